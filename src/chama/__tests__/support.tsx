import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderScreens, type Entry } from '../../../test-support/app';
import type { RouteName } from '../../app/routes';
import { writeSessionRecord, type SessionRecord } from '../../core/session';
import type { AccountRecord } from '../../core/types';

// Fixtures and helpers of the chama screen tests.

export const OFFICIAL: SessionRecord = {
  stk: 'stk-o',
  username: '254711000004',
  apiKey: 'key-o',
  memberType: 'group',
  chamaCheck: 0,
};

export const MEMBER: SessionRecord = {
  stk: 'stk-m',
  username: '254711000003',
  apiKey: 'key-m',
  memberType: 'chama_member',
  chamaCheck: 1,
};

export const CHAMA_ACCOUNT: AccountRecord = {
  type: 'Chama Account',
  no: '2001',
  bal: 250.5,
  target: '0',
  target_date: null,
  target_info: 'Targets cannot be set on this account',
  withdrawal_status: 'yes',
  withdrawal_detail: 'Withdrawals need the members’ approval',
  withdrawal_limit: 500,
  name: 'umoja investment group',
};

/** The body of a chama read that names the user by role, in its order. */
export const byRole = (record: SessionRecord) =>
  record.memberType === 'chama_member' ? { cmusername: record.username } : { cusername: record.username };

export const signIn = (record: SessionRecord) => writeSessionRecord(record);

/** A screen that only shows its route name. */
export function standIn(name: string): ComponentType<never> {
  const StandIn = () => <Text>{`stand-in ${name}`}</Text>;
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

/** `screen` under `route`, with stand-ins under the routes it leads to. */
export function renderScreen(
  route: RouteName,
  component: ComponentType<never>,
  params?: object,
  targets: RouteName[] = [],
) {
  const entries: Entry[] = [{ name: route, params }];
  return renderScreens(
    [[route, component], ...targets.map((t): [RouteName, ComponentType<never>] => [t, standIn(t)])],
    entries,
  );
}

/** Waits until no busy overlay shows. */
export async function idle(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('BusyOverlay')).toBeNull());
}

/** The labels of every button on screen, in order. */
export const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? '');
