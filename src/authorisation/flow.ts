import {
  CONNECTION_FAILED,
  lostReply,
  messageOf,
  NOT_CONFIRMED,
  refusalText,
  type Verdict,
  verdictOf,
} from '../core/replies';
import type { Outcome } from '../core/request';
import { type AnyNavigation, navigateTo } from '../navigation/navigation';
import type { RouteName, RouteParams } from '../navigation/routes';
import { showToast } from '../widgets/toast';

import { type FlowRequest, sendRow } from './send';

// The one contract of "Confirm PIN" and "OTP Verification": the asking area's flow names the
// request that the typed PIN or code completes and what its reply does; the screens send it.

/** A route a flow's reply leads to, with the params that route takes. */
export type Destination = {
  [R in RouteName]: { name: R } & (undefined extends RouteParams[R]
    ? { params?: RouteParams[R] }
    : { params: RouteParams[R] });
}[RouteName];

/** Moves to a flow's destination; one without params keeps the entry's own. */
export function goTo(navigation: AnyNavigation, destination: Destination): void {
  const to = destination as { name: RouteName; params?: object };
  (navigateTo as (navigation: AnyNavigation, name: RouteName, params?: object) => void)(navigation, to.name, to.params);
}

/** What the asking screen lends a flow. */
export type FlowOps = {
  showError(): void;
  go(destination: Destination): void;
  /** The reply is in, before the flow acts on it. */
  replied?(outcome: Outcome): void;
};

/** 'open' leaves the screen usable again (a check, a list, a refusal, a lost reply); 'done' carried the request out for good. */
export type FlowEnd = 'open' | 'done';

/** One flow's request for one hand-over record, and what its verdict does. */
export type FlowStep = {
  request: FlowRequest;
  /** What the verdict does on the screen; a lost reply's toast is the runner's. */
  after(verdict: Verdict, ops: FlowOps): FlowEnd;
  /** Its success is a list (the reply is passed on as it arrives). */
  list?: true;
  /** It moves money: a reply that may have been lost must not invite sending it again. */
  money?: true;
};

/** A flow: the step a hand-over record of it chooses, or none. */
export type Flow<D> = (data: D) => FlowStep | undefined;

/** Sends the step's request completed by the typed secret, classifies the reply once and lets the flow act on it. */
export async function runFlow(step: FlowStep, secret: string, kind: 'pin' | 'code', ops: FlowOps): Promise<FlowEnd> {
  const outcome = await sendRow(step.request, secret, kind);
  ops.replied?.(outcome);
  const verdict = verdictOf(outcome, { list: step.list });
  // A session end is the app root's to tell; nothing was refused, so no error look.
  if (verdict.kind === 'session ended') return 'open';
  const end = step.after(verdict, ops);
  // No answer of the backend's own must not pass for a wrong PIN or code; one that may have
  // moved money must not pass for a failure either.
  if (lostReply(verdict)) showToast(step.money ? NOT_CONFIRMED : CONNECTION_FAILED);
  return end;
}

/** The usual failure: the server's refusal as a toast, and the screen's error look. */
export function refuse(verdict: Verdict, ops: FlowOps): FlowEnd {
  if (verdict.kind === 'refused') showToast(refusalText(verdict));
  ops.showError();
  return 'open';
}

/** The steps that only check the PIN or open a list: a confirmed reply leads on, any other shows the error look. */
export function onward(onSuccess: (body: unknown) => Destination | undefined, toasts = false) {
  return (verdict: Verdict, ops: FlowOps): FlowEnd => {
    if (verdict.kind !== 'confirmed') {
      if (toasts) return refuse(verdict, ops);
      ops.showError();
      return 'open';
    }
    const destination = onSuccess(verdict.body);
    if (destination) ops.go(destination);
    return 'open';
  };
}

/** A PIN check passed: its reply carries a message. */
export const passed = (body: unknown) => messageOf(body) !== '';

export type Refused = Extract<Verdict, { kind: 'refused' }>;

/**
 * A code-confirmed money request: its success leads on; a refusal, or a lost reply (beside the
 * runner's toast), does what the flow says and leaves the code screen open.
 */
export function codeConfirmed(
  request: FlowStep['request'],
  onSuccess: (body: unknown, ops: FlowOps) => void,
  onRefusal: (refusal: Refused, ops: FlowOps) => void,
  onLost?: (ops: FlowOps) => void,
): FlowStep {
  return {
    request,
    money: true,
    after: (verdict, ops) => {
      if (verdict.kind === 'confirmed') {
        onSuccess(verdict.body, ops);
        return 'done';
      }
      if (verdict.kind === 'refused') onRefusal(verdict, ops);
      else if (lostReply(verdict)) onLost?.(ops);
      return 'open';
    },
  };
}
