/*
 * Opens the shared capture screen for the member's own picture, spelling out its storage key,
 * wording and access lists here, where the identity and KRA PIN screens spread theirs from
 * documentDesign.
 */
import type { ScreenProps } from '../navigation/navigation';
import { Text } from '../widgets/Text';

import { CaptureScreen } from './kyc/CaptureScreen';

export function KYCProfile({ navigation, route }: ScreenProps<'KYC Profile'>) {
  return (
    <CaptureScreen
      navigation={navigation}
      document={route.params?.document ?? 'Profile'}
      storageKey="profile"
      instruction={
        <>
          Upload you picture to confirm your identity. <Text preset="bold">Make sure your face is visible</Text>
        </>
      }
      readStored="first"
      cameraAccess={['CAMERA', 'WRITE_EXTERNAL_STORAGE']}
      libraryAccess={[]}
    />
  );
}
