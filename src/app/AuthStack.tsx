/*
 * Holds the app's main screen stack, from number entry and registration through sign-in to the
 * drawer and tab areas, and decides when it first appears. AuthStack draws nothing while
 * markLaunch looks up the first-launch flag; once that settles, ready turns true, the navigator
 * mounts at "Number Input" and loadLater is called. The flag's value is not passed back, so it
 * picks no screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { readText, writeText } from '../core/keyValueStore';
import { log } from '../core/log';
import type { AuthParamList } from '../navigation/routes';
import { NumberInput } from '../onboarding/NumberInput';
import { AnimationWarmUp } from '../widgets/AnimationView';

import { BottomNav, ChamaBottomNav, DrawerNav } from './areas';
import {
  ChamaRegister,
  ConfirmRegPayment,
  FivePin,
  FourPIN,
  KYC,
  KYCIdentity,
  KYCkrapin,
  KYCProfile,
  Login,
  OTP,
  PINConfirmation,
  PINSetup,
  Register,
  RegisterContributions,
  RegisterDetails,
  RegistrationFeeCheck,
  ResetPassword,
} from './authScreens';
import { loadLater } from './loadLater';

/**
 * A screen added below needs its route name in AuthParamList, or it fails the type-check.
 */
const Stack = createNativeStackNavigator<AuthParamList>();

/** Marks the first launch, then shows the sign-in stack; the same stack on every launch. */
async function markLaunch(): Promise<void> {
  try {
    const flag = await readText('alreadyLaunched');
    // Only a missing flag (null) is written. The write is not awaited, so it cannot delay the
    // first screen, and it needs its own catch because the surrounding one sees only the read
    // fail.
    if (flag === null) writeText('alreadyLaunched', 'true').catch(() => log('first-launch flag: write failed'));
  } catch {
    // The flag changes nothing that follows; a failed read must not keep the app blank.
    log('first-launch flag: read failed');
  }
}

export function AuthStack() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // With finally, the stack is shown however markLaunch ends.
    void markLaunch().finally(() => setReady(true));
  }, []);
  // The first run finds ready false and does nothing; the run after it turns true comes once the
  // navigator has been rendered.
  useEffect(() => {
    if (ready) loadLater();
  }, [ready]);
  // Must stay below the hooks: React needs the same hooks called in the same order on every
  // render.
  if (!ready) return null;
  return (
    <>
      {/* Once the first screen is up: the player of the skeleton that follows the sign-in. */}
      <AnimationWarmUp />
      <Stack.Navigator initialRouteName="Number Input" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Registration" component={Register} />
        <Stack.Screen name="Registration Details" component={RegisterDetails} />
        <Stack.Screen name="Registration Contributions" component={RegisterContributions} />
        <Stack.Screen name="Number Input" component={NumberInput} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="OTP" component={OTP} />
        <Stack.Screen name="PIN Setup" component={PINSetup} />
        <Stack.Screen name="PIN Confirmation" component={PINConfirmation} />
        <Stack.Screen name="Registration Fee" component={RegistrationFeeCheck} />
        <Stack.Screen name="Confirm Registration Payment" component={ConfirmRegPayment} />
        <Stack.Screen name="Drawer" component={DrawerNav} />
        <Stack.Screen name="Bottom" component={BottomNav} />
        <Stack.Screen name="Chama Bottom" component={ChamaBottomNav} />
        <Stack.Screen name="Reset PIN" component={ResetPassword} />
        <Stack.Screen name="Chama Registration" component={ChamaRegister} />
        <Stack.Screen name="KYC" component={KYC} />
        <Stack.Screen name="KYC Profile" component={KYCProfile} />
        <Stack.Screen name="KYC KRA" component={KYCkrapin} />
        <Stack.Screen name="KYC Identity" component={KYCIdentity} />
        <Stack.Screen name="Five PIN" component={FivePin} />
        <Stack.Screen name="Four PIN" component={FourPIN} />
      </Stack.Navigator>
    </>
  );
}
