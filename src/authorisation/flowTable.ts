import type { ConfirmPinParams, OtpData } from '../navigation/params/authorisation';

import { type Flow, type FlowEnd, type FlowOps, type FlowStep, runFlow } from './flow';

// Which flow a `previousScreen` names. The areas that ask for a PIN or a code declare their
// flows; the app registers them at start-up, before any screen is drawn.

/** The PIN flows, by the `previousScreen` of "Confirm PIN"'s params. */
export type PinFlows = { [P in ConfirmPinParams as P['previousScreen']]: Flow<P['userData']> };
/** The code flows, by the `previousScreen` of the code screen's record. */
export type CodeFlows = { [D in OtpData as D['previousScreen']]: Flow<D> };

/** One area's flows. `pinNamesInAnyCase`: its PIN flow names come in any letter case. */
export type AreaFlows = { pin?: Partial<PinFlows>; code?: Partial<CodeFlows>; pinNamesInAnyCase?: true };

type Entry = { flow: Flow<never>; anyCase: boolean };

const pinFlows = new Map<string, Entry>();
const codeFlows = new Map<string, Entry>();

function add(table: Map<string, Entry>, flows: object, anyCase: boolean): void {
  for (const [name, flow] of Object.entries(flows) as [string, Flow<never>][]) {
    // Two areas claiming one name would leave the flow to the order of registration.
    if (table.get(name)?.flow === flow) continue;
    if (table.has(name)) throw new Error(`flow registered twice: ${name}`);
    table.set(name, { flow, anyCase });
  }
}

export function registerFlows(area: AreaFlows): void {
  add(pinFlows, area.pin ?? {}, area.pinNamesInAnyCase === true);
  add(codeFlows, area.code ?? {}, false);
}

function lookUp(table: Map<string, Entry>, name: unknown): Entry | undefined {
  if (typeof name !== 'string') return undefined;
  const exact = table.get(name);
  if (exact) return exact;
  const lower = name.toLowerCase();
  for (const [known, entry] of table) if (entry.anyCase && known.toLowerCase() === lower) return entry;
  return undefined;
}

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** The step that "Confirm PIN"'s params choose, or none. */
export function pinStepFor(params: ConfirmPinParams | undefined): FlowStep | undefined {
  if (!params || !isRecord(params.userData)) return undefined;
  // The flow name chose the flow, so the record is that flow's (whatever case the name came in).
  return (lookUp(pinFlows, params.previousScreen)?.flow as Flow<unknown> | undefined)?.(params.userData);
}

/** The step that the code screen's record chooses by its own `previousScreen`, or none. */
export function codeStepFor(userData: OtpData | undefined): FlowStep | undefined {
  if (!isRecord(userData)) return undefined;
  return (lookUp(codeFlows, userData.previousScreen)?.flow as Flow<unknown> | undefined)?.(userData);
}

const FOUR_DIGITS = /^[0-9]{4}$/;

/** Four digits on "Confirm PIN": sends the request that `previousScreen` chooses and acts on its reply. */
export async function sendWithPin(pin: string, params: ConfirmPinParams, ops: FlowOps): Promise<FlowEnd | 'idle'> {
  const step = FOUR_DIGITS.test(pin) ? pinStepFor(params) : undefined;
  return step ? runFlow(step, pin, 'pin', ops) : 'idle';
}

/** "Continue" on "OTP Verification": sends the transaction that the record names, with the typed code. */
export async function sendWithCode(
  code: string,
  userData: OtpData | undefined,
  ops: FlowOps,
): Promise<FlowEnd | 'idle'> {
  const step = codeStepFor(userData);
  return step ? runFlow(step, code, 'code', ops) : 'idle';
}

/** Whether the PIN screen's own request, for these params, is a flow's money request. */
export function movesMoneyWithPin(params: ConfirmPinParams | undefined): boolean {
  return pinStepFor(params)?.money === true;
}
