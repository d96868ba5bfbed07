/*
 * Plays whole chama journeys through the screens and compares the recorded requests, in order,
 * with a table: address, headers and the JSON text of the body. A journey holds its session,
 * opening screens, replies by path and steps; one runner plays it and then checks requests, final
 * route and toasts. The second block replays two of these journeys with another message in the
 * reply to the last request, as that message decides whether the PIN screen is left. It finds them
 * by the start of their names, so the names are more than titles.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { shownRoute } from '../../../test-support/app';
import type { Entry } from '../../../test-support/app';
import { MAIN, mainHeaders, recordingBackend, type Reply, TOKEN } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import type { SessionRecord } from '../../core/session';
import { settings } from '../../core/settings';
import { showToast } from '../../widgets/toast';
import {
  answerAlert,
  choose,
  MEMBER,
  OFFICIAL,
  pause,
  pinPositions,
  press,
  renderChama,
  type,
  typeCode,
  typePin,
} from '../__support__/chama';

// Jest lifts this call above the imports, so the screens and the showToast imported here share one
// mock, whose calls are read at the end of a test.
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

/**
 * `sent` is bound once, so the tests rely on requests being added to this same array.
 */
const { answerAll, sent } = recordingBackend();
beforeEach(async () => {
  await clearStores();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * Two kinds of key occur in the expected bodies: this one from the settings and the signed-in
 * user's own, 'official-key' or 'member-key'. Which of them a path takes, and whether the field is
 * spelled apikey, apiKey or api_key, is part of what the table fixes.
 */
const KEY = settings.chamaApiKey;
const PIN = '4567';
const O = OFFICIAL.username;
const M = MEMBER.username;

/**
 * The order counts: a journey below removes the first member listed, so its expected body repeats
 * the values of id 12.
 */
const membersReply = [
  { id: 12, name: 'Caro Wanjiku', phone: '254711000003', national_id: '30111333', level: 'Treasurer' },
  { id: 13, name: 'Peter Mwangi', phone: '254733000013', national_id: '30111444', level: 'Member' },
];
const withdrawalsReply = [
  { id: 702, amount: '1500', name: 'Peter Mwangi', date_posted: '2024-06-10', status: 'pending', ref_account: '2001' },
];
const removalsReply = [{ id: 701, name: 'Peter Mwangi', reason: 'Moved away', status: 'pending' }];
const inserted = { body: { message: 'Successful Insert!' } };

/** Waits for the route, then for the empty PIN pad where one is expected. */
async function shows(route: string) {
  await waitFor(() => expect(shownRoute()?.name).toBe(route));
}

/** Types the PIN on an empty pad: every request is authorised by a PIN typed for it. */
async function authorise(pin = PIN) {
  // The empty pad matters most where a journey has already used one: the second PIN must not be
  // added to the digits of the first.
  await shows('Confirm PIN');
  await waitFor(() => expect(pinPositions()).toBe('0 of 4 digits entered'));
  typePin(pin);
}

type Journey = {
  /**
   * The test's title, and also what `journey` searches by its opening words; rewording those can
   * break the lookup.
   */
  name: string;
  session: SessionRecord;
  /**
   * The screens to open with, passed to renderChama in this order.
   */
  entries: Entry[];
  /**
   * Keyed by path. A single reply also serves a repeated request, as "/cwithdr" does when a
   * withdrawal is completed.
   */
  replies: Record<string, Reply | Reply[]>;
  /**
   * Ends with the last gesture; waiting for what it sets off is left to the runner.
   */
  steps: () => Promise<void>;
  /** Every request, in order: path, cookie, the body as the app writes it. */
  requests: [path: string, cookie: 1 | 2, body: Record<string, unknown>][];
  /** Where the journey ends, and the toasts it showed. */
  ends: string;
  /**
   * In the order shown; an empty list would mean that no toast may appear.
   */
  toasts: string[];
};

/**
 * In these journeys the cookie number goes with the path and not with the user: "/cwithdr" takes 1
 * for the official and the member alike, "/addmdelrq" takes 2.
 */
const journeys: Journey[] = [
  {
    name: 'adding a member: "/addcmember" as the official, the phone in international form',
    session: OFFICIAL,
    entries: [{ name: 'Add Member' }],
    replies: {
      '/getltype': {
        body: [
          { id: 3, name: 'Treasurer' },
          { id: 4, name: 'Member' },
        ],
      },
      '/addcmember': { body: { message: 'SUCCESSFUL INSERT!' } },
    },
    steps: async () => {
      type('e.g, John Kamau', 'Wanjiru Kamau');
      // The leading 0 gives way to 254, so 0722555666 must leave as 254722555666.
      type('e.g. 07***', '0722555666');
      type('e.g. 3546', '28999111');
      // Chosen by name but sent by id: "Member" becomes `level: 4`, a number.
      await choose('Select Member Level', 'Member');
      press('Add Member');
      await authorise();
    },
    requests: [
      ['/getltype', 1, { btype: TOKEN }],
      [
        '/addcmember',
        1,
        {
          btype: TOKEN,
          cusername: O,
          apikey: KEY,
          name: 'Wanjiru Kamau',
          phone: '254722555666',
          idno: '28999111',
          level: 4,
          pass: PIN,
        },
      ],
    ],
    ends: 'Chama',
    toasts: ['SUCCESSFUL INSERT!'],
  },
  {
    name: 'a withdrawal request: "/addwithrq" with the recipient, the chama account and the PIN',
    session: OFFICIAL,
    entries: [{ name: 'Chama Withdraw', params: { userAccount: { type: 'Chama Account', no: '2001', bal: 500 } } }],
    replies: { '/cmembernp': { body: membersReply }, '/addwithrq': { body: { message: 'Request sent' } } },
    steps: async () => {
      // Choosing the name supplies `member_id: 13`. The account number 2001 is not typed anywhere;
      // it comes from the `userAccount` handed to the screen and leaves as `refaccountno`.
      await choose('Select Recepient', 'Peter Mwangi');
      type('e.g. 07**', '0733000013');
      type('ID number', '30111444');
      type('e.g. Withdraw', 'School fees');
      type('e.g. 100', '1500');
      press('Withdraw');
      await authorise();
    },
    requests: [
      ['/cmembernp', 1, { cusername: O, apiKey: KEY, btype: TOKEN }],
      [
        '/addwithrq',
        1,
        {
          apiKey: KEY,
          btype: TOKEN,
          cusername: O,
          member_id: 13,
          member_phone: '254733000013',
          national_id: '30111444',
          amount: '1500',
          reason: 'School fees',
          pass: PIN,
          refaccountno: '2001',
        },
      ],
    ],
    ends: 'Chama',
    toasts: ['Request sent'],
  },
  {
    name: 'a removal from the member list: "/cmember", then "/addmdelrq" with a new PIN on the same pad',
    session: { ...OFFICIAL, memberType: 'Group' },
    entries: [
      {
        name: 'Confirm PIN',
        params: { previousScreen: 'Chama', userData: { username: O, request: 'members', memberType: 'Group' } },
      },
    ],
    replies: { '/cmember': { body: membersReply }, '/addmdelrq': inserted },
    steps: async () => {
      // This PIN fetches the list, and 1357 further down authorises the removal. Different digits
      // make it visible in the bodies that the second request carries its own PIN.
      typePin(PIN);
      await shows('Chama Members');
      // Index 0 is the first member of the reply, hence id 12, phone 254711000003 and national ID
      // 30111333 in the expected body; another index would change all three.
      fireEvent.press((await screen.findAllByText('Remove'))[0]);
      await shows('Remove Member');
      type('e.g. Requested to Leave', 'Moved away');
      press('Request Removal');
      await answerAlert('Yes');
      await authorise('1357');
    },
    requests: [
      ['/cmember', 1, { cusername: O, apiKey: KEY, btype: TOKEN, pass: PIN }],
      [
        '/addmdelrq',
        2,
        {
          btype: TOKEN,
          cusername: O,
          api_key: KEY,
          pass: '1357',
          member_id: 12,
          member_phone: '254711000003',
          national_id: '30111333',
          reason: 'Moved away',
        },
      ],
    ],
    ends: 'Chama',
    toasts: ['Successful Insert!'],
  },
  {
    name: 'a member answers a withdrawal: "/cwithdr" with the PIN, then "/addwithrq2" without the reason',
    session: MEMBER,
    entries: [
      { name: 'Confirm PIN', params: { previousScreen: 'Chama', userData: { request: 'withdrawal', username: M } } },
    ],
    replies: { '/cwithdr': { body: withdrawalsReply }, '/addwithrq2': inserted },
    steps: async () => {
      typePin('3456');
      await shows('Withdrawal Requests');
      // The answer is chosen here, two screens before it is sent, and has to come through "Reason"
      // and the PIN screen as `approval: 'No'`, together with request 702 and its account 2001.
      press('No');
      await shows('Reason');
      // The text must not turn up in the "/addwithrq2" body. As bodies are compared whole, an
      // added `reason` key would fail the journey.
      type('e.g. Requested to Leave', 'Too much');
      press('Approve Removal');
      await answerAlert('Yes');
      await authorise('3457');
    },
    requests: [
      ['/cwithdr', 1, { btype: TOKEN, cmusername: M, apikey: 'member-key', pass: '3456' }],
      [
        '/addwithrq2',
        1,
        { apiKey: KEY, btype: TOKEN, cmusername: M, request: 702, approval: 'No', pass: '3457', refaccountno: '2001' },
      ],
    ],
    ends: 'Chama',
    toasts: ['Successful Insert!'],
  },
  {
    name: 'a removal of a member listed without phone or national ID, the reason erased: "" sent, neither key',
    session: { ...OFFICIAL, memberType: 'Group' },
    entries: [
      {
        name: 'Confirm PIN',
        params: { previousScreen: 'Chama', userData: { username: O, request: 'members', memberType: 'Group' } },
      },
    ],
    replies: { '/cmember': { body: [{ id: 14, name: 'Ann Njeri', level: 'Member' }] }, '/addmdelrq': inserted },
    steps: async () => {
      typePin(PIN);
      await shows('Chama Members');
      // findByText fails on more than one match, so this step depends on the reply listing a
      // single member.
      fireEvent.press(await screen.findByText('Remove'));
      await shows('Remove Member');
      type('e.g. Requested to Leave', 'Moved away');
      // Typing and then erasing leaves an empty text, which the body must keep as `reason: ''`.
      // The missing phone and national ID are treated differently: their keys have to be absent,
      // not empty or null.
      type('e.g. Requested to Leave', '');
      press('Request Removal');
      await answerAlert('Yes');
      await authorise('1357');
    },
    requests: [
      ['/cmember', 1, { cusername: O, apiKey: KEY, btype: TOKEN, pass: PIN }],
      ['/addmdelrq', 2, { btype: TOKEN, cusername: O, api_key: KEY, pass: '1357', member_id: 14, reason: '' }],
    ],
    ends: 'Chama',
    toasts: ['Successful Insert!'],
  },
  {
    name: 'a member answers a withdrawal request without a ref_account: "/addwithrq2" without refaccountno',
    session: MEMBER,
    entries: [
      { name: 'Confirm PIN', params: { previousScreen: 'Chama', userData: { request: 'withdrawal', username: M } } },
    ],
    replies: {
      '/cwithdr': {
        body: [{ id: 703, amount: '900', name: 'Ann Njeri', date_posted: '2024-06-11', status: 'pending' }],
      },
      '/addwithrq2': inserted,
    },
    steps: async () => {
      typePin('3456');
      await shows('Withdrawal Requests');
      // The listed withdrawal has no account to pass on, so the expected body ends at `pass`; a
      // `refaccountno` of null or '' would make a different text and fail.
      press('Yes');
      await shows('Reason');
      type('e.g. Requested to Leave', 'Fine');
      press('Approve Removal');
      await answerAlert('Yes');
      await authorise('3457');
    },
    requests: [
      ['/cwithdr', 1, { btype: TOKEN, cmusername: M, apikey: 'member-key', pass: '3456' }],
      ['/addwithrq2', 1, { apiKey: KEY, btype: TOKEN, cmusername: M, request: 703, approval: 'Yes', pass: '3457' }],
    ],
    ends: 'Chama',
    toasts: ['Successful Insert!'],
  },
  {
    name: 'a member answers a removal: "/cremovalrq" as the member, then "/addremovalrq2" with the reason; it stays',
    session: MEMBER,
    entries: [{ name: 'Removal Requests' }],
    replies: { '/cremovalrq': { body: removalsReply }, '/addremovalrq2': inserted },
    steps: async () => {
      // This journey opens on the list itself, whose read carries no `pass`; its one PIN goes with
      // the answer.
      await screen.findByText('Yes');
      press('Yes');
      await shows('Reason');
      type('e.g. Requested to Leave', 'Agreed');
      press('Approve Removal');
      await answerAlert('Yes');
      // "Confirm PIN" is where the journey ends and also where it stands before the request, so
      // the final route alone shows little here; the awaited number of requests tells that the
      // answer went out.
      await authorise('3456');
    },
    requests: [
      ['/cremovalrq', 1, { btype: TOKEN, cmusername: M, api_key: 'member-key' }],
      [
        '/addremovalrq2',
        2,
        { apiKey: KEY, btype: TOKEN, cmusername: M, reqid: 701, approval: 'Yes', pass: '3456', reason: 'Agreed' },
      ],
    ],
    ends: 'Confirm PIN',
    // Shown once, though it is the insert message.
    toasts: ['Successful Insert!'],
  },
  {
    name: 'completing a withdrawal: the officials\' "/cwithdr", "/confirmpass" with the chama key, "/addwithr0" with the code, then the list again',
    session: OFFICIAL,
    entries: [{ name: 'Withdrawal Approval' }],
    replies: {
      '/cwithdr': { body: withdrawalsReply },
      '/confirmpass': { body: { message: 'Successful confirmation!' } },
      '/addwithr0': { body: { message: 'Withdrawal completed' } },
    },
    steps: async () => {
      await screen.findByText('Complete');
      press('Complete');
      await answerAlert('Yes');
      // The PIN goes to "/confirmpass" alone. "/addwithr0" carries the code 2468 and request 702
      // instead, without a `pass`.
      await authorise();
      await shows('OTP Verification');
      typeCode('2468');
      // Once the completion is answered the approvals list is read anew, which is why the fourth
      // request equals the first.
      press('Continue');
    },
    requests: [
      ['/cwithdr', 1, { btype: TOKEN, cusername: O, apikey: 'official-key' }],
      ['/confirmpass', 2, { btype: TOKEN, cusername: O, api_key: KEY, pass: PIN }],
      ['/addwithr0', 2, { btype: TOKEN, cusername: O, apikey: 'official-key', req: 702, code: '2468' }],
      ['/cwithdr', 1, { btype: TOKEN, cusername: O, apikey: 'official-key' }],
    ],
    ends: 'Withdrawal Approval',
    toasts: ['Successful confirmation!', 'Withdrawal completed'],
  },
  {
    name: 'cancelling a withdrawal: "/addwithrqcancel" with the official\'s own api key',
    session: OFFICIAL,
    entries: [{ name: 'Withdrawal Approval' }],
    replies: {
      '/cwithdr': { body: withdrawalsReply },
      '/addwithrqcancel': { body: { message: 'Withdrawal cancelled' } },
    },
    steps: async () => {
      await screen.findByText('Cancel');
      press('Cancel');
      await answerAlert('Yes');
      // A cancellation needs no code: PIN and request 702 travel in one body, and the journey ends
      // on "Chama" instead of returning to the list.
      await authorise();
    },
    requests: [
      ['/cwithdr', 1, { btype: TOKEN, cusername: O, apikey: 'official-key' }],
      ['/addwithrqcancel', 2, { btype: TOKEN, cusername: O, api_key: 'official-key', pass: PIN, request: 702 }],
    ],
    ends: 'Chama',
    toasts: ['Withdrawal cancelled'],
  },
];

test.each(journeys)('$name', async ({ session, entries, replies, steps, requests, ends, toasts }) => {
  // Replies have to be in place before rendering, since screens such as "Add Member" read from the
  // backend as they open.
  answerAll(replies);
  await renderChama(session, ...entries);
  await steps();
  // Awaits the last expected request before anything is compared; with one too few the wait runs
  // out and the test fails.
  await waitFor(() => expect(sent).toHaveLength(requests.length));
  await shows(ends);
  // Bodies are compared as text, so the order of keys counts too: `btype` before `cusername` and
  // the reverse are different strings. Keep the order when editing a row.
  expect(sent.map((s) => [s.url, s.headers, s.body])).toEqual(
    requests.map(([path, cookie, body]) => [MAIN + path, mainHeaders(cookie), JSON.stringify(body)]),
  );
  // Compares the first argument of each call, the text; anything passed beside it is not covered.
  expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(toasts);
});

/**
 * Returns the first match, so a prefix must be long enough to be unambiguous: "a removal from" and
 * "a removal of" begin two different journeys. Without a match the result is undefined and taking
 * it apart in the test throws.
 */
const journey = (name: string) => journeys.find((j) => j.name.startsWith(name))!;

// `name` is a prefix for `journey` here, not a full title. The last row differs from the accepted
// removal text by one trailing space, which is enough to keep the PIN screen.
describe('the success texts', () => {
  test.each([
    // Adding a member passes in any letter case; any other message is shown and the PIN screen stays.
    {
      name: 'adding a member',
      path: '/addcmember',
      message: 'successful insert!',
      ends: 'Chama',
      toasts: ['successful insert!'],
    },
    {
      name: 'adding a member',
      path: '/addcmember',
      message: 'Member already exists',
      ends: 'Confirm PIN',
      toasts: ['Member already exists'],
    },
    // A removal request passes only on the exact text; any other is swallowed.
    {
      name: 'a removal from the member list',
      path: '/addmdelrq',
      message: 'successful insert!',
      ends: 'Confirm PIN',
      toasts: [],
    },
    {
      name: 'a removal from the member list',
      path: '/addmdelrq',
      message: 'Successful Insert! ',
      ends: 'Confirm PIN',
      toasts: [],
    },
  ])('$name, "$path" answering $message: ends on $ends', async ({ name, path, message, ends, toasts }) => {
    const { session, entries, replies, steps } = journey(name);
    // Replaces the reply of the one path and keeps the others, so the journey reaches its last
    // request as it does in the table above.
    answerAll({ ...replies, [path]: { body: { message } } });
    await renderChama(session, ...entries);
    await steps();
    await waitFor(() => expect(sent.filter((s) => s.url === MAIN + path)).toHaveLength(1));
    // The request being recorded does not mean its answer has been handled. "Confirm PIN" and an
    // empty toast list also hold before that, so without this pause the rows that stay could pass
    // too early.
    await pause();
    expect(shownRoute()?.name).toBe(ends);
    expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});
