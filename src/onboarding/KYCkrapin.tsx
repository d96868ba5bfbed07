/*
 * Opens the shared capture screen with the "krapin" design, labelled by the route's document or
 * else "KRA PIN".
 */
import type { ScreenProps } from '../navigation/navigation';

import { CaptureScreen, documentDesign } from './kyc/CaptureScreen';

export function KYCkrapin({ navigation, route }: ScreenProps<'KYC KRA'>) {
  const document = route.params?.document ?? 'KRA PIN';
  return <CaptureScreen navigation={navigation} document={document} {...documentDesign('krapin', document)} />;
}
