// Fixtures and helpers of the chama screen tests: one screen beside stand-ins, or the request
// screens in one stack with the real PIN and code screens, the chama home stood in for; the
// user's hands on the keypad, the fields and the platform's questions.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { type Entry, renderScreens } from '../../../test-support/app';
import { OTPVerification } from '../../authorisation/OTPVerification';
import { PinComponent } from '../../authorisation/PinComponent';
import { renderWithStandIns } from '../../banking/__support__/screens';
import { type SessionRecord, writeSessionRecord } from '../../core/session';
import type { AccountRecord } from '../../core/types';
import type { RouteName } from '../../navigation/routes';
import { Text } from '../../widgets/Text';
import {
  ChamaAddMember,
  ChamaAdminWithdrawal,
  ChamaHistory,
  ChamaMembers,
  ChamaReason,
  ChamaRemoveMember,
  ChamaRemoveRequests,
  ChamaWithdraw,
  ChamaWithdrawalRequests,
} from '../screens';

export { positions as pinPositions, typePin } from '../../../test-support/keypad';
export { pause } from '../../../test-support/screen';

export const OFFICIAL: SessionRecord = {
  stk: 'stk-o',
  username: '254711000004',
  apiKey: 'official-key',
  memberType: 'group',
  chamaCheck: 0,
};
export const MEMBER: SessionRecord = {
  stk: 'stk-m',
  username: '254711000003',
  apiKey: 'member-key',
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

/** `component` under `route`, with stand-ins under the routes it leads to. */
export function renderScreen(
  route: RouteName,
  component: ComponentType<never>,
  params?: object,
  targets: RouteName[] = [],
) {
  return renderWithStandIns([route, component], targets, [{ name: route, params }]);
}

/** Waits until no busy overlay shows. */
export async function idle(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('BusyOverlay')).toBeNull());
}

/** The labels of every button on screen, in order. */
export const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? '');

function ChamaStandIn() {
  return <Text>Chama home</Text>;
}

const SCREENS: [RouteName, ComponentType<never>][] = [
  ['Chama', ChamaStandIn],
  ['Confirm PIN', PinComponent],
  ['OTP Verification', OTPVerification],
  ['Add Member', ChamaAddMember],
  ['Chama Withdraw', ChamaWithdraw],
  ['Chama Members', ChamaMembers],
  ['Remove Member', ChamaRemoveMember],
  ['Removal Requests', ChamaRemoveRequests],
  ['Withdrawal Requests', ChamaWithdrawalRequests],
  ['Withdrawal Approval', ChamaAdminWithdrawal],
  ['Reason', ChamaReason],
  ['Approval History', ChamaHistory],
];

/** Stores the user (none when undefined) and opens the stack on the chama home and `entries` above it. */
export async function renderChama(session: SessionRecord | undefined, ...entries: Entry[]) {
  if (session) await writeSessionRecord(session);
  return renderScreens(SCREENS, [{ name: 'Chama' }, ...entries]);
}

export function typeCode(code: string): void {
  code.split('').forEach((digit, i) => fireEvent.changeText(screen.getByLabelText(`Code box ${i + 1}`), digit));
}

export const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

export const press = (label: string) => fireEvent.press(screen.getByText(label));

/** Chooses the row labelled `name` (or the prompt row) of a drop-down, once the row is there. */
export async function choose(prompt: string, name: string, nth = 1) {
  const positions = (found: ReturnType<typeof screen.getByLabelText>) =>
    (found.props.items as { label: string }[]).flatMap((i, position) => (i.label === name ? [position] : []));
  const picker = await waitFor(() => {
    const found = screen.getByLabelText(prompt);
    const labels = (found.props.items as { label: string }[]).map((i) => i.label);
    if (positions(found).length < nth) throw new Error(`${prompt} has no row ${name} #${nth}: ${labels.join(', ')}`);
    return found;
  });
  fireEvent(picker, 'select', { nativeEvent: { position: positions(picker)[nth - 1] } });
}

/** The label of the drop-down's chosen row and how many rows above it carry the same label. */
export function chosen(prompt: string): { label: string; nth: number } {
  const picker = screen.getByLabelText(prompt);
  const labels = (picker.props.items as { label: string }[]).map((i) => i.label);
  const at = picker.props.selected as number;
  return { label: labels[at]!, nth: labels.slice(0, at + 1).filter((l) => l === labels[at]).length };
}

/** The platform questions asked so far: title, message and the buttons' labels and styles. */
export const alerts = () =>
  (Alert.alert as jest.Mock).mock.calls.map(([title, message, buttons]) => ({
    title,
    message,
    buttons: (buttons as AlertButton[]).map(({ text, style }) => (style ? { text, style } : { text })),
  }));

/** Presses a button of the latest question. */
export async function answerAlert(label: string) {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  const buttons = calls.at(-1)?.[2] as AlertButton[] | undefined;
  const button = buttons?.find((b) => b.text === label);
  if (!button?.onPress) throw new Error(`no question with "${label}"`);
  await act(async () => button.onPress!());
}
