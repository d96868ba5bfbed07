import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { type Entry, renderScreens } from '../../../../test-support/app';
import { APP_FILES } from '../../../../test-support/pictureFiles';
import type { RouteName } from '../../../navigation/routes';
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
export function renderStack(entries: Entry[] = [{ name: 'Login', params: { username: MEMBER } }, { name: 'KYC' }]) {
  loginParams.length = 0;
  return renderScreens(SCREENS, entries);
}

/** The member signed in on the phone in these tests, as the session record names them. */
export const MEMBER = '254700000001';

/** A picture record as the store keeps it: the picture and the member it was taken for. */
export const record = (picture: object, username: string = MEMBER) => JSON.stringify({ ...picture, username });

export const picture = (name: string) => ({
  uri: `${APP_FILES}Pictures/quendora/${name}`,
  name,
  type: 'image/jpeg',
});
