import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { navigationRef } from '../../../app/navigation';
import type { AuthParamList } from '../../../app/routes';
import { KYC } from '../../KYC';
import { KYCIdentity } from '../../KYCIdentity';
import { KYCkrapin } from '../../KYCkrapin';
import { KYCProfile } from '../../KYCProfile';

// The sign-in entry below the hub, as the app has it; it shows the parameters it was handed.
export const loginParams: unknown[] = [];
/**
 * Pushes on each render, so one visit can leave several equal entries; the last one is the newest.
 */
function LoginStandIn({ route }: { route: { params?: unknown } }) {
  loginParams.push(route.params);
  return <Text>Login screen</Text>;
}

function RegistrationStandIn() {
  return <Text>Registration screen</Text>;
}

const Stack = createNativeStackNavigator<AuthParamList>();

type Entry = { name: keyof AuthParamList; params?: object };

/** The picture screens in a stack of their own, opened on the given entries (the last one shown). */
export function renderStack(
  entries: Entry[] = [{ name: 'Login', params: { username: '254700000001' } }, { name: 'KYC' }],
) {
  // Emptied in place, because importers hold this same array, and before render, which can already
  // push to it.
  loginParams.length = 0;
  // The last entry gets the focus: with the two default entries the index is 1, KYC on top of
  // Login.
  const initialState = { index: entries.length - 1, routes: entries } as PartialState<NavigationState>;
  return render(
    <NavigationContainer ref={navigationRef} initialState={initialState} onUnhandledAction={() => {}}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Registration" component={RegistrationStandIn} />
        <Stack.Screen name="Login" component={LoginStandIn} />
        <Stack.Screen name="KYC" component={KYC} />
        <Stack.Screen name="KYC Profile" component={KYCProfile} />
        <Stack.Screen name="KYC KRA" component={KYCkrapin} />
        <Stack.Screen name="KYC Identity" component={KYCIdentity} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

export function shownRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/**
 * act flushes the updates that the back handlers cause, so the caller can query the screen
 * straight afterwards.
 */
export function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

export const picture = (name: string) => ({
  uri: `file:///storage/emulated/0/Pictures/quendora/${name}`,
  name,
  type: 'image/jpeg',
});
