import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { type Entry, renderScreens } from '../../../../test-support/app';
import type { RouteName } from '../../../navigation/routes';
import { ChamaRegister } from '../../ChamaRegister';
import { ConfirmRegPayment } from '../../ConfirmRegPayment';
import { PINConfirmation } from '../../PINConfirmation';
import { PINSetup } from '../../PINSetup';
import { Register } from '../../Register';
import { RegisterContributions } from '../../RegisterContributions';
import { RegisterDetails } from '../../RegisterDetails';
import { RegistrationFeeCheck } from '../../RegistrationFeeCheck';

// The registration screens in a stack of their own, with the screens they lead to as stubs.

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`stub ${route.name}`}</Text>;
}

const SCREENS: [RouteName, ComponentType<never>][] = [
  ['Number Input', Stub],
  ['Login', Stub],
  ['Registration', Register],
  ['Registration Details', RegisterDetails],
  ['Registration Contributions', RegisterContributions],
  ['Chama Registration', ChamaRegister],
  ['PIN Setup', PINSetup],
  ['PIN Confirmation', PINConfirmation],
  ['Registration Fee', RegistrationFeeCheck],
  ['Confirm Registration Payment', ConfirmRegPayment],
];

/** Opens the stack on `name` with `params`; `below` are entries under it, bottom first. */
export function renderAt(name: RouteName, params?: object, below: Entry[] = []) {
  return renderScreens(SCREENS, [...below, { name, params }]);
}
