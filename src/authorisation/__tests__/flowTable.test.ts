/*
 * Checks that the flow table finds one flow for a name handed to "Confirm PIN" or "OTP
 * Verification", and none for a name it does not know. Importing App fills the table as a side
 * effect, and the lookups and senders then run against that registered state. The two name tables
 * below are compared with the areas' own declarations in both directions, so a flow missing on
 * either side fails a test.
 */
import { recordingBackend } from '../../../test-support/backend';
import { BANKING_FLOWS } from '../../banking/flows';
import { CHAMA_FLOWS } from '../../chama/flows';
import { MEMBER_FLOWS } from '../../member/flows';
import type { ConfirmPinParams, OtpData } from '../../navigation/params/authorisation';
import { codeStepFor, pinStepFor, registerFlows, sendWithCode, sendWithPin } from '../flowTable';

// The app's start-up (its areas' navigators) registers every area's flows.
import '../../app/App';

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const backend = recordingBackend();
const ops = { showError: jest.fn(), go: jest.fn() };
const AREAS = { member: MEMBER_FLOWS, banking: BANKING_FLOWS, chama: CHAMA_FLOWS };

// Typed by the route's own unions, so a flow name added there without a row here fails to compile.
const PIN_NAMES: Record<ConfirmPinParams['previousScreen'], [userData: object, path: string]> = {
  'Security Question': [{ question: 3, answer: 'Kisumu' }, '/setsecurityq'],
  Withdraw: [{ amount: '100', accountNumber: 'A' }, '/confirmpass'],
  Transfer: [{ amount: '100', raccount: 'B', account: 'A' }, '/confirmpass'],
  'Request Loan': [{ amount: '100', loanName: 'x', repayPeriod: '3' }, '/confirmpass'],
  'Add Member': [{ name: 'N', phone: '254700000000', idno: '1', level: 2 }, '/addcmember'],
  Chama: [{ request: 'members' }, '/cmember'],
  'Chama Withdraw': [{ amount: '1', selectedMemberID: 1, account: 'C' }, '/addwithrq'],
  'Withdrawal Requests': [{ approval: 'Yes', requestId: 1, reason: '' }, '/addwithrq2'],
  'Withdrawal Approval': [{ requestId: 1, choice: 'cancel', account: 'C' }, '/addwithrqcancel'],
  'Remove Member': [{ memberId: 1 }, '/addmdelrq'],
  'Removal Requests': [{ requestId: 1, approval: 'No', reason: '' }, '/addremovalrq2'],
};
/**
 * A code flow carries its name inside the record itself, so the tests merge previousScreen into
 * these objects instead of passing it beside them.
 */
const CODE_NAMES: Record<OtpData['previousScreen'], [userData: object, path: string]> = {
  Withdraw: [{ amount: '100', accountNumber: 'A' }, '/addbwith'],
  Transfer: [{ amount: '100', raccount: 'B', account: 'A' }, '/tapply'],
  'Request Loan': [{ amount: '100', loanName: 'x', repayPeriod: '3' }, '/lapply'],
  'Withdrawal Approval': [{ requestId: 1 }, '/addwithr0'],
};

/**
 * Looks at own keys, so a name such as toString is not found by inheritance; an area without the
 * table counts as declaring nothing. One result means the name is neither missing nor claimed
 * twice.
 */
const declaring = (table: 'pin' | 'code', name: string) =>
  Object.entries(AREAS)
    .filter(([, flows]) => Object.hasOwn(flows[table] ?? {}, name))
    .map(([area]) => area);

describe('every previousScreen the app hands over names exactly one flow', () => {
  test.each(Object.entries(PIN_NAMES))('"Confirm PIN" for %s', (name, [userData, path]) => {
    expect(declaring('pin', name)).toHaveLength(1);
    const params = { previousScreen: name, userData } as ConfirmPinParams;
    // An unknown name gives undefined here, which fails against the path instead of throwing.
    expect(pinStepFor(params)?.request.path).toBe(path);
  });

  test.each(Object.entries(CODE_NAMES))('"OTP Verification" for %s', (name, [userData, path]) => {
    expect(declaring('code', name)).toHaveLength(1);
    expect(codeStepFor({ ...userData, previousScreen: name } as OtpData)?.request.path).toBe(path);
  });

  test('no area declares a flow the route types do not name', () => {
    const pin = Object.values(AREAS).flatMap((flows) => Object.keys(flows.pin ?? {}));
    const code = Object.values(AREAS).flatMap((flows) => Object.keys(flows.code ?? {}));
    // Sorting removes the order in which the areas list their flows. Duplicates stay in the list,
    // so a name declared by two areas would fail here too.
    expect(pin.sort()).toEqual(Object.keys(PIN_NAMES).sort());
    expect(code.sort()).toEqual(Object.keys(CODE_NAMES).sort());
  });

  test('the chama names match in any letter case, the member and banking names and every code name only exactly', () => {
    const chamaWithdraw = { previousScreen: 'chama withdraw', userData: PIN_NAMES['Chama Withdraw'][0] };
    expect(pinStepFor(chamaWithdraw as unknown as ConfirmPinParams)?.request.path).toBe('/addwithrq');
    const withdraw = { previousScreen: 'withdraw', userData: PIN_NAMES.Withdraw[0] };
    // The same change of letter case that still finds the chama flow finds nothing for Withdraw.
    expect(pinStepFor(withdraw as unknown as ConfirmPinParams)).toBeUndefined();
    const code = { ...CODE_NAMES['Withdrawal Approval'][0], previousScreen: 'withdrawal approval' };
    expect(codeStepFor(code as unknown as OtpData)).toBeUndefined();
  });

  test('a name claimed by a second area is refused at start-up', () => {
    // Withdraw is already registered through the App import, so the refusal depends on the name
    // alone; the flow put under it is borrowed from Transfer.
    const again = { pin: { Withdraw: BANKING_FLOWS.pin!.Transfer } } as never;
    expect(() => registerFlows(again)).toThrow('flow registered twice: Withdraw');
  });
});

describe('an unknown flow sends nothing', () => {
  // In the Chama row the name is known and the lookup still ends without a request, because
  // nothing is chosen for "loans". The toString row guards against reading the table through
  // Object.prototype.
  const pinCases: [string, unknown][] = [
    ['an unknown name', { previousScreen: 'Deposit', userData: { amount: '1' } }],
    ['a name that is no text', { previousScreen: 7, userData: { amount: '1' } }],
    ['no record', { previousScreen: 'Withdraw', userData: null }],
    ['a record the flow chooses nothing for', { previousScreen: 'Chama', userData: { request: 'loans' } }],
    ['an inherited name', { previousScreen: 'toString', userData: {} }],
  ];
  test.each(pinCases)('"Confirm PIN" with %s', async (_case, params) => {
    // The PIN has its full four digits, so the parameters and not the PIN are why the result is
    // idle.
    expect(await sendWithPin('1234', params as ConfirmPinParams, ops)).toBe('idle');
    expect(backend.sent).toEqual([]);
    expect(ops.go).not.toHaveBeenCalled();
  });

  const codeCases: [string, unknown][] = [
    ['an unknown name', { previousScreen: 'Deposit', amount: '1' }],
    ['no name', { amount: '1' }],
    ['no record', undefined],
    ['an inherited name', { previousScreen: 'constructor' }],
  ];
  test.each(codeCases)('"OTP Verification" with %s', async (_case, userData) => {
    expect(await sendWithCode('123456', userData as OtpData, ops)).toBe('idle');
    expect(backend.sent).toEqual([]);
    expect(ops.go).not.toHaveBeenCalled();
  });
});
