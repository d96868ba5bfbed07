/*
 * Opens the shared capture screen for an identity document, labelled by the route or, when it
 * names none, "National ID".
 */
import type { ScreenProps } from '../navigation/navigation';

import { CaptureScreen, documentDesign } from './kyc/CaptureScreen';

export function KYCIdentity({ navigation, route }: ScreenProps<'KYC Identity'>) {
  const document = route.params?.document ?? 'National ID';
  return <CaptureScreen navigation={navigation} document={document} {...documentDesign('identity', document)} />;
}
