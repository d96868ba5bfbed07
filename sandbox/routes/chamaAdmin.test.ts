/*
 * Takes a chama through its administration over HTTP: listing and adding members, asking for
 * withdrawals, voting on them, completing or cancelling them, and asking for removals. Small
 * helpers build the bodies, and the tests follow one request across several endpoints, comparing
 * the officials' list with the members' list. Where HTTP is not enough, they reach into the
 * sandbox's state, to shrink the chama or to look at booked lines. Expected ids such as 23 and 702
 * come from the seeded data, so a change to the seed can move them.
 */
import defaults from '../../config/development.json';
import { listen } from '../__support__/listen';
import { localDay } from '../seed';

const btype = defaults.institutionToken;
/**
 * Shared by the whole chama and sent with the bodies that carry a PIN. Cancelling is the
 * exception: it sends a PIN with the official's own key. The field name varies by endpoint between
 * `apiKey`, `apikey` and `api_key`, so copy it exactly when adding a request.
 */
const chamaKey = defaults.chamaApiKey;

// The seeded chama: its login, and a member with her own api key.
const OFFICIAL = { cusername: '254711000004', pin: '4567', apiKey: 'd4c3b6a5' };
const CARO = { cmusername: '254711000003', pin: '3456', apiKey: 'c3d2e5f4' };
/**
 * Has no api key here because this member only votes, and a vote carries the chama key and the
 * voter's PIN.
 */
const ACHIENG = { cmusername: '254711000001', pin: '1234' };

// A line booked by this run: today, with the time of day.
const NOW = new RegExp(`^${localDay(new Date())} \\d{2}:\\d{2}:\\d{2}$`);

const running = listen();
const post = (path: string, body: object) => running.post('main', path, body);

// The bodies as the app sends them, keys in the app's order.
const memberList = (pass = OFFICIAL.pin) =>
  post('/cmember', { cusername: OFFICIAL.cusername, apiKey: chamaKey, btype, pass });
/**
 * The defaults describe a member who is accepted. `fields` is spread last, so a test overrides
 * just the value it wants refused.
 */
const addMember = (fields: Record<string, unknown> = {}) =>
  post('/addcmember', {
    btype,
    cusername: OFFICIAL.cusername,
    apikey: chamaKey,
    name: 'Wanjiru Kamau',
    phone: '254722555666',
    idno: '28999111',
    level: 4,
    pass: OFFICIAL.pin,
    ...fields,
  });
/**
 * `memberId` is `unknown` so that a test can send it as a number or as a string. The phone and
 * national id stay the same whatever id is passed.
 */
const requestWithdrawal = (amount = '1500', memberId: unknown = 13) =>
  post('/addwithrq', {
    apiKey: chamaKey,
    btype,
    cusername: OFFICIAL.cusername,
    member_id: memberId,
    member_phone: '254733000013',
    national_id: '30111444',
    amount,
    reason: 'School fees',
    pass: OFFICIAL.pin,
    refaccountno: '2001',
  });
/**
 * The voter is known by `cmusername` and PIN, since the key is shared. `approval` is free text,
 * which lets the tests try 'Yes' and 'yes'.
 */
const answerWithdrawal = (who: { cmusername: string; pin: string }, request: number, approval: string) =>
  post('/addwithrq2', {
    apiKey: chamaKey,
    btype,
    cmusername: who.cmusername,
    request,
    approval,
    pass: who.pin,
    refaccountno: '2001',
  });
/**
 * Withdrawals and removals keep separate histories, but both are asked for by `reqid` in the same
 * body, so only the path changes.
 */
const history = (path: '/cwithrapp' | '/cremovalrapp', reqid: number) =>
  post(path, { btype, cusername: OFFICIAL.cusername, api_key: OFFICIAL.apiKey, reqid });
const confirmPass = (pass = OFFICIAL.pin) =>
  post('/confirmpass', { btype, cusername: OFFICIAL.cusername, api_key: chamaKey, pass });
/**
 * The default code is the accepted one. The request id is called `req` here, `request` when
 * cancelling and `reqid` in the histories.
 */
const complete = (req: number, code = '2468') =>
  post('/addwithr0', { btype, cusername: OFFICIAL.cusername, apikey: OFFICIAL.apiKey, req, code });
const cancel = (request: number) =>
  post('/addwithrqcancel', {
    btype,
    cusername: OFFICIAL.cusername,
    api_key: OFFICIAL.apiKey,
    pass: OFFICIAL.pin,
    request,
  });
/**
 * The officials' view, which drops a request once it is completed or cancelled. The members' view
 * uses the same path with `cmusername` and still shows a completed one.
 */
const officialWithdrawals = () => post('/cwithdr', { btype, cusername: OFFICIAL.cusername, apikey: OFFICIAL.apiKey });

describe('the member list and adding members', () => {
  test('the list behind the PIN, for the official and for a member; a wrong PIN is refused', async () => {
    const list = await memberList();
    expect(list.status).toBe(200);
    // Two members share one name, so a name alone does not identify a member.
    expect(list.body.map((m: { name: string }) => m.name)).toEqual([
      'Achieng Otieno',
      'Caro Wanjiku',
      'John Kamau',
      'John Kamau',
      'Peter Mwangi',
    ]);
    const asMember = await post('/cmember', { cmusername: CARO.cmusername, apiKey: chamaKey, btype, pass: CARO.pin });
    expect(asMember.body).toEqual(list.body);
    expect(await memberList('0000')).toEqual({ status: 400, body: { error: 'Wrong PIN' } });
  });

  test('an added member shows in the next list, with the name of the level picked', async () => {
    expect(await addMember()).toEqual({ status: 200, body: { message: 'Successful Insert!' } });
    // A new member goes to the end of the list. Level 4 was sent as a number and comes back as the
    // level's name.
    expect((await memberList()).body.at(-1)).toEqual({
      id: 23,
      name: 'Wanjiru Kamau',
      phone: '254722555666',
      national_id: '28999111',
      level: 'Member',
    });
  });

  // The duplicate is recognised by phone, as the name and national id sent are new. In the last
  // row the PIN is correct for that member, yet she is refused because `cusername` is for the
  // chama's own logins.
  test.each([
    { name: 'a wrong PIN', fields: { pass: '1111' }, status: 400 },
    { name: 'a phone not in international form', fields: { phone: '0722555666' }, status: 400 },
    { name: 'an unknown level', fields: { level: 99 }, status: 400 },
    { name: 'a member already in the chama', fields: { phone: '254711000003' }, status: 409 },
    { name: 'a member as the sender', fields: { cusername: CARO.cmusername, pass: CARO.pin }, status: 400 },
  ])('$name is refused and adds no one', async ({ fields, status }) => {
    expect((await addMember(fields)).status).toBe(status);
    // Still the five seeded members, so a refused request has stored nothing.
    expect((await memberList()).body).toHaveLength(5);
  });
});

describe('withdrawal requests, answers and completion', () => {
  test('a request shows in both lists; answers build its history, a second answer replacing the first', async () => {
    // Three members, so that two approvals make the majority below.
    const chama = running.sandbox.state.chamas[0];
    // Filtering by the shared name removes two members at once, taking the chama from five to
    // three. With all five, two approvals would fall short of a majority.
    chama.members = chama.members.filter((m) => m.name !== 'John Kamau');
    expect(await requestWithdrawal()).toEqual({
      status: 200,
      body: { message: 'Withdrawal request sent to the members' },
    });
    // New requests are added at the end of the list, after the seeded ones.
    const created = (await officialWithdrawals()).body.at(-1);
    expect(created).toMatchObject({
      id: 702,
      amount: '1500',
      name: 'Peter Mwangi',
      status: 'pending',
      ref_account: '2001',
    });

    // The same member answers 'No' and then 'Yes'. The history below must hold one entry with the
    // later answer; two entries would let one member count twice.
    expect(await answerWithdrawal(CARO, 702, 'No')).toEqual({ status: 200, body: { message: 'Successful Insert!' } });
    expect(await answerWithdrawal(CARO, 702, 'Yes')).toMatchObject({ status: 200 });
    expect((await history('/cwithrapp', 702)).body).toEqual([
      { member: 'Caro Wanjiku', date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), status: 'Yes', reason: '' },
    ]);
    // One approval of three members is no majority; a second one is.
    const memberView = () => post('/cwithdr', { btype, cmusername: CARO.cmusername, apikey: CARO.apiKey });
    // One approval out of three is 1 of the 2 needed, so the request stays pending.
    expect((await memberView()).body.at(-1).status).toBe('pending');
    // Sent in lower case on purpose: it must count like 'Yes', and the request's status then reads
    // 'Yes'.
    await answerWithdrawal(ACHIENG, 702, 'yes');
    expect((await memberView()).body.at(-1).status).toBe('Yes');
    expect((await history('/cwithrapp', 702)).body.map((e: { member: string }) => e.member)).toEqual([
      'Caro Wanjiku',
      'Achieng Otieno',
    ]);
  });

  test('each request keeps the member id it was sent with, which the control lists; a reset clears them', async () => {
    // One id goes out as a number and the other as a string; the control reports both as strings.
    // It lists only requests made during the run, so the seeded 501 and 502 do not appear.
    await requestWithdrawal('1500', 22);
    await requestWithdrawal('700', '21');
    // A plain GET on the sandbox's own control path, with no user or key, so it does not go
    // through `post`.
    const withdrawals = async () => (await fetch(`${running.urls.main}/__sandbox/withdrawals`)).json();
    expect(await withdrawals()).toEqual([
      { chama: 'umoja', request: 702, member_id: '22' },
      { chama: 'umoja', request: 703, member_id: '21' },
    ]);
    running.sandbox.reset();
    expect(await withdrawals()).toEqual([]);
  });

  // The amount arrives as text. '1.2.3' is the telling case: a lenient parser such as `parseFloat`
  // would read it as 1.2 and let it through.
  test.each([
    { name: 'below zero', amount: '-50' },
    { name: 'zero', amount: '0' },
    { name: 'two dots', amount: '1.2.3' },
    { name: 'empty', amount: '' },
  ])('an amount $name ($amount) is refused', async ({ amount }) => {
    expect(await requestWithdrawal(amount)).toEqual({ status: 400, body: { error: 'Invalid amount' } });
    // The two seeded requests are still the only ones, so the refused amount was not stored.
    expect((await officialWithdrawals()).body).toHaveLength(2);
  });

  test('the official PIN check, then completion by code: once only, and the chama account pays', async () => {
    // This check names no request; it only confirms the PIN. The request is chosen later, when the
    // code is sent.
    expect(await confirmPass()).toEqual({
      status: 200,
      body: { message: 'Successful confirmation! Enter the code sent to your phone' },
    });
    expect(await confirmPass('0000')).toEqual({ status: 400, body: { error: 'Wrong PIN' } });
    // A wrong code must not use up the request: 502 is still open afterwards and completes with
    // the right code.
    expect(await complete(502, '1111')).toEqual({ status: 400, body: { error: 'Invalid code' } });

    const open = async () => (await officialWithdrawals()).body.map((r: { id: number }) => r.id);
    expect(await open()).toEqual([501, 502]);
    expect(await complete(502)).toEqual({ status: 200, body: { message: 'Withdrawal completed' } });
    // Gone from the officials' list; the members still see it, with its status.
    expect(await open()).toEqual([501]);
    const memberView = await post('/cwithdr', { btype, cmusername: CARO.cmusername, apikey: CARO.apiKey });
    expect(memberView.body.find((r: { id: number }) => r.id === 502).status).toBe('Completed');
    // Completed is final. A second completion, a cancellation and a late vote all get 409, not
    // 400, because the request exists but can no longer change.
    expect(await complete(502)).toEqual({
      status: 409,
      body: { error: 'This withdrawal has already been completed' },
    });
    expect((await cancel(502)).status).toBe(409);
    expect((await answerWithdrawal(CARO, 502, 'Yes')).status).toBe(409);
    const accounts = await post('/baccountsc', { btype, cusername: OFFICIAL.cusername, apikey: OFFICIAL.apiKey });
    // 86500 - 2500 = 84000. The valid completion was sent twice, so a balance of 81500 would mean
    // it was paid twice.
    expect(accounts.body[0].bal).toBe(86500 - 2500);
    // Booked once, dated now, so the next read of the chama's statement shows it.
    const lines = running.sandbox.state.chamas[0].accounts[0].statement;
    // Filtering by the amount and comparing the whole array also proves there is exactly one such
    // line.
    expect(lines.filter((line) => line.money_out === 2500)).toEqual([
      { description: 'Withdrawal to Member', date_posted: expect.stringMatching(NOW), money_in: 0, money_out: 2500 },
    ]);
  });

  test('a cancelled withdrawal cannot be completed', async () => {
    expect(await cancel(501)).toEqual({ status: 200, body: { message: 'Withdrawal cancelled' } });
    expect((await officialWithdrawals()).body.map((r: { id: number }) => r.id)).toEqual([502]);
    // The message names the state the request ended in, so a cancelled request is not reported as
    // completed.
    expect(await complete(501)).toEqual({ status: 409, body: { error: 'This withdrawal has already been cancelled' } });
  });
});

describe('removal requests and answers', () => {
  test('the second login, stored as "Group" (who may remove), signs in and manages the same chama', async () => {
    const login = await post('/login', {
      btype,
      username: '254711000007',
      pass: '6789',
      serial: '',
      imei: '',
      otp: 'no',
      ltk: 'MA==',
      vrs: 'MS4wLjA=',
    });
    expect(login.body).toMatchObject({ responseCode: '1001', type: 'Group', apikey: 'a7d6e9f8' });
    // The second login uses its own PIN with the shared chama key and sees the same five members,
    // which shows that both logins lead to one chama.
    const list = await post('/cmember', { cusername: '254711000007', apiKey: chamaKey, btype, pass: '6789' });
    expect(list.body).toHaveLength(5);
    const removal = await post('/addmdelrq', {
      btype,
      cusername: '254711000007',
      api_key: chamaKey,
      pass: '6789',
      member_id: 13,
      member_phone: '254733000013',
      national_id: '30111444',
      reason: 'Moved away',
    });
    expect(removal.body).toEqual({ message: 'Successful Insert!' });
  });

  test('a request shows in the members’ list; an answer with its reason builds the history', async () => {
    // The request as sent without a reason. The list below shows the reason as an empty string, so
    // the field is present even when nothing was typed.
    const request = {
      btype,
      cusername: OFFICIAL.cusername,
      api_key: chamaKey,
      pass: OFFICIAL.pin,
      member_id: 13,
      member_phone: '254733000013',
      national_id: '30111444',
    };
    // No reason typed: the app leaves the key out.
    expect(await post('/addmdelrq', request)).toEqual({ status: 200, body: { message: 'Successful Insert!' } });
    const list = await post('/cremovalrq', { btype, cmusername: CARO.cmusername, api_key: CARO.apiKey });
    // Withdrawal requests reach 702 too, so an id does not say which kind of request it belongs
    // to.
    expect(list.body.at(-1)).toEqual({ id: 702, name: 'Peter Mwangi', reason: '', status: 'pending' });

    // Unlike a withdrawal vote, this answer names the request as `reqid`, carries a reason and
    // sends no account number.
    const answer = {
      apiKey: chamaKey,
      btype,
      cmusername: CARO.cmusername,
      reqid: 702,
      approval: 'Yes',
      pass: CARO.pin,
      reason: 'Never comes',
    };
    expect(await post('/addremovalrq2', answer)).toEqual({ status: 200, body: { message: 'Successful Insert!' } });
    expect((await history('/cremovalrapp', 702)).body).toEqual([
      { member: 'Caro Wanjiku', date: expect.any(String), status: 'Yes', reason: 'Never comes' },
    ]);
    // The same body with only the PIN changed, so the 400 can come from nothing else in the
    // fields.
    expect((await post('/addremovalrq2', { ...answer, pass: '0000' })).status).toBe(400);
  });
});
