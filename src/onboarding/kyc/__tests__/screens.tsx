import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { type Entry, renderScreens } from '../../../../test-support/app';
import { APP_FILES } from '../../../../test-support/pictureFiles';
import type { RouteName } from '../../../app/routes';
import { KYC } from '../../KYC';
import { KYCIdentity } from '../../KYCIdentity';
import { KYCkrapin } from '../../KYCkrapin';
import { KYCProfile } from '../../KYCProfile';

// The sign-in entry below the hub, as the app has it; it shows the parameters it was handed.
export const loginParams: unknown[] = [];
function LoginStandIn({ route }: { route: { params?: unknown } }) {
  loginParams.push(route.params);
  return <Text>Login screen</Text>;
}

function RegistrationStandIn() {
  return <Text>Registration screen</Text>;
}

const SCREENS: [RouteName, ComponentType<never>][] = [
  ['Registration', RegistrationStandIn],
  ['Login', LoginStandIn],
  ['KYC', KYC],
  ['KYC Profile', KYCProfile],
  ['KYC KRA', KYCkrapin],
  ['KYC Identity', KYCIdentity],
];

/** The picture screens in a stack of their own, opened on the given entries (the last one shown). */
export function renderStack(
  entries: Entry[] = [{ name: 'Login', params: { username: '254700000001' } }, { name: 'KYC' }],
) {
  loginParams.length = 0;
  return renderScreens(SCREENS, entries);
}

export const picture = (name: string) => ({
  uri: `${APP_FILES}Pictures/quendora/${name}`,
  name,
  type: 'image/jpeg',
});
