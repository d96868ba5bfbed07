import type { ComponentType } from 'react';

import { type Entry, renderScreens } from '../../../test-support/app';
import { secureItems } from '../../../test-support/store';
import { SESSION_KEY, type SessionRecord } from '../../core/session';
import type { RouteName } from '../../navigation/routes';
import { Text } from '../../widgets/Text';

// Helpers that the member, loan, money-form and chama screen tests share.

/** A screen that only shows its route name. */
export function standIn(name: string): ComponentType<never> {
  const StandIn = () => <Text>{`stand-in ${name}`}</Text>;
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

/** The screen under its route name beside a stand-in for each route it leads to, opened on `entries`. */
export function renderWithStandIns(
  [name, component]: [RouteName, ComponentType<never>],
  leadsTo: readonly RouteName[],
  entries: Entry[],
) {
  const standIns = leadsTo
    .filter((other) => other !== name)
    .map((other): [RouteName, ComponentType<never>] => [other, standIn(other)]);
  return renderScreens([[name, component], ...standIns], entries);
}

/** Stores the session record at once, as the sign-in would have. */
export function storeRecord(record: SessionRecord): void {
  secureItems.set(SESSION_KEY, JSON.stringify(record));
}

/** The app's diagnostic lines, kept off the test output; tests may read them. */
export const quietLog = () => jest.spyOn(console, 'log').mockImplementation(() => {});

/** Sets the clock to `now` and fakes nothing else: the replies and the waits run on real timers. */
export function fakeClock(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
