import type { ScreenProps } from '../app/navigation';
import { CaptureScreen } from './kyc/CaptureScreen';

export function KYCkrapin({ navigation, route }: ScreenProps<'KYC KRA'>) {
  const document = route.params?.document ?? 'KRA PIN';
  return (
    <CaptureScreen
      navigation={navigation}
      document={document}
      storageKey="krapin"
      instruction={`Upload you ${document} to confirm your identity.`}
      readStored="focus"
      cameraAccess={['CAMERA']}
      libraryAccess={['CAMERA']}
      saveShotToLibrary={false}
    />
  );
}
