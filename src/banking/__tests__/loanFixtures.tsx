import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderScreens, shownRoute, type Entry } from '../../../test-support/app';
import type { RouteName } from '../../app/routes';

// A root stack that holds the screen under test beside stand-ins for where it leads.

/** A screen that only shows its route name. */
export function standIn(name: string): ComponentType<never> {
  const StandIn = () => <Text>{`stand-in ${name}`}</Text>;
  StandIn.displayName = `StandIn(${name})`;
  return StandIn as ComponentType<never>;
}

const LEADS_TO: RouteName[] = [
  'Available Loans',
  'Loan Details',
  'Request Loan',
  'Loan Guarantors',
  'Confirm PIN',
  'My Loans',
  'Repay Loan',
  'Project Details',
  'Loans Screen',
];

/** The screen under test on top of `below`, with a stand-in for every other loan route. */
export function renderLoanScreen(
  name: RouteName,
  component: ComponentType<never>,
  params?: object,
  below: Entry[] = [],
) {
  const screens: [RouteName, ComponentType<never>][] = [
    [name, component],
    ...LEADS_TO.filter((other) => other !== name).map((other): [RouteName, ComponentType<never>] => [
      other,
      standIn(other),
    ]),
  ];
  return renderScreens(screens, [...below, { name, params }]);
}

/** The route shown now, with its params. */
export function shown(): { name?: string; params?: unknown } {
  const route = shownRoute();
  return { name: route?.name, params: route?.params };
}

/** The app's diagnostic lines, kept off the test output; tests may read them. */
export const quietLog = () => jest.spyOn(console, 'log').mockImplementation(() => {});
