import type { ComponentType } from 'react';

import { shownRoute, type Entry } from '../../../test-support/app';
import type { RouteName } from '../../navigation/routes';

import { renderWithStandIns } from './screens';

// A root stack that holds the loan screen under test beside stand-ins for where it leads.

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
  return renderWithStandIns([name, component], LEADS_TO, [...below, { name, params }]);
}

/** The route shown now, with its params. */
export function shown(): { name?: string; params?: unknown } {
  const route = shownRoute();
  return { name: route?.name, params: route?.params };
}
