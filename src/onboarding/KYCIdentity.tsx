import type { ScreenProps } from '../app/navigation';
import { CaptureScreen } from './kyc/CaptureScreen';

export function KYCIdentity({ navigation, route }: ScreenProps<'KYC Identity'>) {
  const document = route.params?.document ?? 'National ID';
  return (
    <CaptureScreen
      navigation={navigation}
      document={document}
      storageKey="identity"
      instruction={`Upload you ${document} to confirm your identity.`}
      readStored="focus"
      cameraAccess={['CAMERA']}
      libraryAccess={['CAMERA']}
      saveShotToLibrary={false}
    />
  );
}
