/*
 * Describes the chama requests as a table and hands it, with the recording backend, to two shared
 * suites. A row's `setUp` brings a screen to the point just before the gesture, `press` is the
 * gesture under test, and `then` holds the steps still needed where a question or the PIN pad lies
 * between it and the request. Some rows start from a form or list and go through the PIN, others
 * send directly from the last PIN digit, the code's "Continue" or a button on the account screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { describeOneGesture, describeOnePerIntent, type SenderRow } from '../../../test-support/onePerIntent';
import { clearStores } from '../../../test-support/store';
import {
  alerts,
  answerAlert,
  CHAMA_ACCOUNT,
  choose,
  MEMBER,
  OFFICIAL,
  pause,
  pinPositions,
  press,
  renderChama,
  renderScreen,
  signIn,
  type,
  typeCode,
  typePin,
} from '../__support__/chama';
import { ChamaAccountScreen } from '../ChamaAccountScreen';

// Every chama request and answer: the form's press, the PIN's last digit and the code's
// "Continue", pressed twice at once and again while the request runs, send it once.

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const backend = recordingBackend();
// With Alert.alert replaced by an empty function no question answers itself: the rows that ask one
// go on through answerAlert.
beforeEach(async () => {
  await clearStores();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

const O = OFFICIAL.username!;
const M = MEMBER.username!;
const done = { body: { message: 'Successful Insert!' } };
/**
 * Serves twice: as the reply of the member reads and, through members[0], as the hand-over to
 * "Remove Member".
 */
const members = [{ id: 13, name: 'Peter Mwangi', phone: '254733000013', national_id: '30111444', level: 'Member' }];
/**
 * The id 702 is also the requestId in the withdrawal hand-overs below, so list and hand-over speak
 * of the same request.
 */
const withdrawals = [{ id: 702, amount: '1500', name: 'Peter Mwangi', status: 'pending', ref_account: '2001' }];

/** The PIN on an empty pad, once "Confirm PIN" shows. */
async function authorise() {
  // Two waits, as the route alone does not tell that the pad is at zero; digits typed onto a
  // partly filled pad would make another PIN.
  await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
  await waitFor(() => expect(pinPositions()).toBe('0 of 4 digits entered'));
  typePin('4567');
}

/** A digit pressed on the PIN pad while its request runs. */
const digit = () => fireEvent.press(screen.getByLabelText('1'));
/**
 * Completes the PIN that atPin leaves open: after 4, 5 and 6 this is the fourth digit, and with it
 * the request goes out.
 */
const lastDigit = () => fireEvent.press(screen.getByLabelText('7'));

/** Opens "Confirm PIN" with a hand-over and types all but the last digit. */
const atPin = (session: typeof OFFICIAL, params: object) => async () => {
  // Runs when the row's setUp is called; atPin itself just keeps the session and the hand-over
  // while the table is built.
  await renderChama(session, { name: 'Confirm PIN', params });
  typePin('456');
};

/** The question was asked once: a second press while it is open asks nothing. */
const askedOnce = () => expect(alerts()).toHaveLength(1);

/** Answers the question with "Yes", then types the PIN. */
async function yesThenPin() {
  // The question stands before the PIN screen, so authorise would wait in vain for its route if
  // the answer came second.
  await answerAlert('Yes');
  await authorise();
}

/**
 * `replies` answers the reads made on the way, `reply` the request under test. Where a PIN
 * authorises the request, `again` is a pad digit, because by then the pad and not the form is on
 * screen.
 */
const ROWS: SenderRow[] = [
  {
    name: 'Add Member: "/addcmember"',
    replies: { '/getltype': { body: [{ id: 4, name: 'Member' }] } },
    setUp: async () => {
      await renderChama(OFFICIAL, { name: 'Add Member' });
      type('e.g, John Kamau', 'Wanjiru Kamau');
      type('e.g. 07***', '0722555666');
      type('e.g. 3546', '28999111');
      await choose('Select Member Level', 'Member');
    },
    press: () => press('Add Member'),
    then: authorise,
    again: digit,
    path: '/addcmember',
    reply: done,
  },
  {
    name: 'Chama Withdraw: "/addwithrq"',
    replies: { '/cmembernp': { body: members } },
    setUp: async () => {
      await renderChama(OFFICIAL, { name: 'Chama Withdraw', params: { userAccount: CHAMA_ACCOUNT } });
      await choose('Select Recepient', 'Peter Mwangi');
      // The phone is typed even after the member is chosen; 0733000013 is the local form of that
      // member's 254733000013.
      type('e.g. 07**', '0733000013');
      type('ID number', '30111444');
      type('e.g. Withdraw', 'School fees');
      type('e.g. 100', '1500');
    },
    press: () => press('Withdraw'),
    then: authorise,
    again: digit,
    path: '/addwithrq',
    reply: { body: { message: 'Request sent' } },
  },
  {
    name: 'Remove Member: "/addmdelrq"',
    setUp: async () => {
      await renderChama(OFFICIAL, { name: 'Remove Member', params: { userData: members[0] } });
      type('e.g. Requested to Leave', 'Moved away');
      // The press goes on as the stored user: let the record be read first.
      await pause();
    },
    // Here a question comes between the press and the PIN, so a double press could also ask twice;
    // `check` covers that beside the count of requests.
    press: () => press('Request Removal'),
    then: yesThenPin,
    again: digit,
    path: '/addmdelrq',
    reply: done,
    check: askedOnce,
  },
  {
    name: 'Reason, an answer to a withdrawal: "/addwithrq2"',
    setUp: async () => {
      const userData = { account: '2001', approval: 'No', requestId: 702, username: M };
      await renderChama(MEMBER, { name: 'Reason', params: { previousScreen: 'Withdrawal Requests', userData } });
      type('e.g. Requested to Leave', 'Too much');
    },
    // The button reads the same for either kind of answer: this press sends a "No" to a
    // withdrawal.
    press: () => press('Approve Removal'),
    then: yesThenPin,
    again: digit,
    path: '/addwithrq2',
    reply: done,
    check: askedOnce,
  },
  {
    name: 'Reason, an answer to a removal: "/addremovalrq2"',
    setUp: async () => {
      // `previousScreen` decides where the same "Reason" screen sends its answer: 'Removal
      // Requests' leads to "/addremovalrq2", 'Withdrawal Requests' in the row above to
      // "/addwithrq2".
      const userData = { approval: 'Yes', requestId: 701, username: M, name: 'Peter Mwangi' };
      await renderChama(MEMBER, { name: 'Reason', params: { previousScreen: 'Removal Requests', userData } });
      type('e.g. Requested to Leave', 'Agreed');
      await pause();
    },
    press: () => press('Approve Removal'),
    then: yesThenPin,
    again: digit,
    path: '/addremovalrq2',
    reply: done,
    check: askedOnce,
  },
  {
    name: 'Withdrawal Approval, "Complete": the PIN check "/confirmpass"',
    replies: { '/cwithdr': { body: withdrawals } },
    setUp: async () => {
      await renderChama(OFFICIAL, { name: 'Withdrawal Approval' });
      // The press needs a button that belongs to a listed withdrawal, so the "/cwithdr" reply has
      // to be on screen first.
      await screen.findByText('Complete');
    },
    // The row ends at the PIN check; "/addwithr0" follows later with the code and has a row of its
    // own.
    press: () => press('Complete'),
    then: yesThenPin,
    again: digit,
    path: '/confirmpass',
    reply: { body: { message: 'Successful confirmation!' } },
    check: askedOnce,
  },
  {
    name: 'Withdrawal Approval, "Cancel": "/addwithrqcancel"',
    replies: { '/cwithdr': { body: withdrawals } },
    setUp: async () => {
      await renderChama(OFFICIAL, { name: 'Withdrawal Approval' });
      await screen.findByText('Cancel');
    },
    press: () => press('Cancel'),
    then: yesThenPin,
    again: digit,
    path: '/addwithrqcancel',
    reply: { body: { message: 'Withdrawal cancelled' } },
    check: askedOnce,
  },
  {
    name: 'OTP Verification, a completion: "/addwithr0"',
    replies: { '/cwithdr': { body: withdrawals } },
    setUp: async () => {
      // Two routes are opened, the approvals list and the code screen. The two `previousScreen`
      // values differ: the outer one names the PIN screen just left, the one inside `userData` the
      // list where the completion began.
      const userData = { username: O, requestId: 702, previousScreen: 'Withdrawal Approval' };
      await renderChama(
        OFFICIAL,
        { name: 'Withdrawal Approval' },
        {
          name: 'OTP Verification',
          params: { previousScreen: 'Confirm PIN', userData },
        },
      );
      typeCode('2468');
    },
    // No `then` here: the code was typed during set-up, so this press sends the request itself.
    press: () => press('Continue'),
    path: '/addwithr0',
    reply: { body: { message: 'Withdrawal completed' } },
  },
  {
    name: 'Confirm PIN, the members list: "/cmember"',
    setUp: atPin(OFFICIAL, {
      previousScreen: 'Chama',
      userData: { username: O, request: 'members', memberType: 'group' },
    }),
    press: lastDigit,
    again: digit,
    path: '/cmember',
    reply: { body: members },
  },
  {
    name: 'Confirm PIN, the withdrawal requests: "/cwithdr"',
    setUp: atPin(MEMBER, { previousScreen: 'Chama', userData: { request: 'withdrawal', username: M } }),
    press: lastDigit,
    again: digit,
    path: '/cwithdr',
    reply: { body: withdrawals },
  },
  {
    name: 'Confirm PIN, a removal answer that stays: "/addremovalrq2"',
    setUp: atPin(MEMBER, {
      previousScreen: 'Removal Requests',
      userData: { requestId: 701, approval: 'Yes', username: M, reason: 'Agreed' },
    }),
    press: lastDigit,
    again: digit,
    path: '/addremovalrq2',
    reply: done,
  },
  {
    name: 'Chama account, "Reset Target": "/resettarget"',
    replies: { '/baccountsc': { body: [{ ...CHAMA_ACCOUNT, type: 'Holiday Savings', target: '5000' }] } },
    setUp: async () => {
      // renderScreen is given no session, unlike renderChama, so the official has to be signed in
      // beforehand.
      await signIn(OFFICIAL);
      // Type and target match the "/baccountsc" reply above, so the account read from the backend
      // agrees with the one handed over.
      renderScreen('Chama Transactions', ChamaAccountScreen, {
        userAccount: { ...CHAMA_ACCOUNT, type: 'Holiday Savings', target: '5000' },
      });
      await screen.findByLabelText('Reset Target');
    },
    press: () => fireEvent.press(screen.getByLabelText('Reset Target')),
    path: '/resettarget',
    pressesAgain: true,
    reply: { body: { message: 'Successful Operation. Target set!' } },
  },
];

// Both suites take the same table, so a new row has to suit the two of them.
describeOnePerIntent(backend, ROWS);
describeOneGesture(backend, ROWS);
