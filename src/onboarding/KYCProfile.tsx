import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../app/navigation';
import { typography } from '../core/theme';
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
          Upload you picture to confirm your identity. <Text style={styles.bold}>Make sure your face is visible</Text>
        </>
      }
      readStored="first"
      cameraAccess={['CAMERA', 'WRITE_EXTERNAL_STORAGE']}
      libraryAccess={[]}
    />
  );
}

const styles = StyleSheet.create({ bold: { ...typography.bold } });
