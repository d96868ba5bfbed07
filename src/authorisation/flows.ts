import { useEffect, useEffectEvent } from 'react';

import { verdictOf } from '../core/replies';
import type { Outcome } from '../core/request';
import { type AnyNavigation, returnTo } from '../navigation/navigation';
import type { RouteName } from '../navigation/routes';

// A money flow runs from the form's hand-over record, through "Confirm PIN", to the request
// that moves the money. From the moment that request is out, the flow's screens, wherever they
// still stand, send nothing; once the backend has answered it (carried out, or maybe carried
// out), never again: the member starts over from the form.

type Phase = 'sending' | 'finished';

let phases = new WeakMap<object, Phase>();
/** The code screen's record → the hand-over record of the flow it carries on. */
let origins = new WeakMap<object, object>();
const watchers = new Set<(flow: object) => void>();

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;
const flowOf = (record: object): object => origins.get(record) ?? record;

/** Marks `next` (the code screen's record) as carrying on the flow of `from`; gives back `next`. */
export function carriesOn<T>(next: T, from: unknown): T {
  if (isRecord(next) && isRecord(from)) origins.set(next, flowOf(from));
  return next;
}

/** Whether the record's flow has its request out or answered: its screens must not send it. */
export function isClosed(record: unknown): boolean {
  return isRecord(record) && phases.has(flowOf(record));
}

export function isFinished(record: unknown): boolean {
  return isRecord(record) && phases.get(flowOf(record)) === 'finished';
}

/** The flow's request goes out. */
export function sending(record: unknown): void {
  if (isRecord(record)) phases.set(flowOf(record), 'sending');
}

/**
 * The flow's request came back: a refusal, or no answer of the backend's own, leaves it open
 * (nothing was carried out); anything else finishes it. A `late` reply (its screen no longer
 * shown) first leads the member off any shown screen of the flow, so its text never lands there.
 */
export function replied(record: unknown, outcome: Outcome, late: boolean): void {
  if (!isRecord(record)) return;
  const flow = flowOf(record);
  const kind = verdictOf(outcome).kind;
  if (kind === 'refused' || kind === 'no connection' || kind === 'session ended') {
    phases.delete(flow);
    return;
  }
  phases.set(flow, 'finished');
  if (late) for (const watcher of [...watchers]) watcher(flow);
}

/** Nothing went out after all (the request could not be chosen or written). */
export function reopen(record: unknown): void {
  if (isRecord(record) && phases.get(flowOf(record)) === 'sending') phases.delete(flowOf(record));
}

/** Forgets every flow: for a new run of the screens that hands over the same records again. */
export function forgetFlows(): void {
  phases = new WeakMap();
  origins = new WeakMap();
}

const FLOW_SCREENS: readonly string[] = ['Confirm PIN', 'OTP Verification'];

function userDataOf(params: unknown): unknown {
  return isRecord(params) ? (params as { userData?: unknown }).userData : undefined;
}

/**
 * Back to where the flow began: the entry of the screen's stack just below the flow's lowest
 * screen there (the form, or the stack's first screen when the form stands in another tab).
 */
export function leadBack(navigation: AnyNavigation, record: unknown): void {
  if (!isRecord(record)) return;
  const flow = flowOf(record);
  const routes = navigation.getState()?.routes ?? [];
  const first = routes.findIndex(
    (route) =>
      FLOW_SCREENS.includes(route.name) &&
      isRecord(userDataOf(route.params)) &&
      flowOf(userDataOf(route.params) as object) === flow,
  );
  const below = first > 0 ? routes[first - 1] : undefined;
  if (below !== undefined) returnTo(navigation, below.name as RouteName);
}

/** While the screen is shown, a late end of its flow leads the member back before the reply's text shows. */
export function useLeadBackWhenFinished(navigation: AnyNavigation, record: unknown): void {
  const onFinished = useEffectEvent((flow: object) => {
    if (isRecord(record) && flowOf(record) === flow && navigation.isFocused()) leadBack(navigation, record);
  });
  useEffect(() => {
    const watcher = (flow: object) => onFinished(flow);
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  }, []);
}
