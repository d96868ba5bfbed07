/*
 * Drives the profile routes over HTTP and checks each write through a later read: a changed
 * security question through "/resetpass" on the second host, an added next of kin through
 * "/nextofkin". The small helpers build the request bodies, so a test states only what varies.
 * Several tests change the same member, and later ones expect the seeded values again, so every
 * test needs a fresh state.
 */
import { listen } from '../__support__/listen';
import { sandboxSettings } from '../settings';

const btype = sandboxSettings.institutionToken;
const ACHIENG = '254711000001';
const BRIAN = '254711000002';
const TOWN = 'In which town were you born?';
const SCHOOL = 'What is the name of your first school?';

const { post } = listen();

const setQuestion = (username: string, question: number | string, answer: string, pass: string) =>
  post('main', '/setsecurityq', { btype, username, question, answer, pass });
/**
 * Takes the question's wording, while "/setsecurityq" takes its id.
 */
const reset = (username: string, question: string, answer: string) =>
  post('second', '/resetpass', { username, question, answer, btype });
const kin = (username: string) => post('main', '/nextofkin', { btype, username, apikey: '' });
/**
 * The spread comes last, so a case can override a default, and a field it leaves out is not sent
 * at all.
 */
const addKin = (fields: Record<string, string>) =>
  post('main', '/addnxtkin', { btype, username: ACHIENG, apikey: '', ...fields });
/**
 * "/profile" refuses an empty key, unlike the next of kin routes, so callers pass the member's
 * own.
 */
const profile = async (username: string, apikey: string) =>
  (await post('main', '/profile', { btype, username, apikey })).body;

describe('"/setsecurityq"', () => {
  test('with the PIN, a new question and answer replace the old ones for "/resetpass"', async () => {
    expect((await reset(ACHIENG, TOWN, 'Kisumu')).status).toBe(200);
    // The blanks around the answer are dropped before it is stored, and the lower-case reset below
    // shows that case is ignored too.
    expect(await setQuestion(ACHIENG, 3, ' Mang’u High ', '1234')).toEqual({
      status: 200,
      body: { message: 'Successful set!' },
    });
    expect((await reset(ACHIENG, SCHOOL, 'mang’u high')).status).toBe(200);
    // A member holds one question at a time, so the old pair stops working even with its right
    // answer.
    expect((await reset(ACHIENG, TOWN, 'Kisumu')).body).toEqual({ error: 'The answer does not match' });
    expect((await reset(ACHIENG, SCHOOL, 'Kisumu')).status).toBe(400);
  });

  test('a first question marks the profile as set', async () => {
    expect((await profile(BRIAN, 'b2e1d4c3')).security_question_set).toBe('no');
    expect((await setQuestion(BRIAN, '1', 'Simba', '2345')).status).toBe(200);
    expect((await profile(BRIAN, 'b2e1d4c3')).security_question_set).toBe('yes');
    expect((await reset(BRIAN, 'What was the name of your first pet?', 'simba')).status).toBe(200);
  });

  test.each([
    ['a wrong PIN', 2, 'Nairobi', '9999', 400],
    ['an unknown question', 9, 'Nairobi', '1234', 400],
    ['a blank answer', 2, '   ', '1234', 400],
  ])('%s is refused and the old answer still serves', async (_case, question, answer, pass, status) => {
    expect((await setQuestion(ACHIENG, question, answer, pass)).status).toBe(status);
    // The route checks everything before it writes, so a refusal leaves the stored answer
    // untouched.
    expect((await reset(ACHIENG, TOWN, 'Kisumu')).status).toBe(200);
  });
});

describe('next of kin', () => {
  test('an added next of kin is listed after the registered one', async () => {
    expect((await kin(ACHIENG)).body).toEqual([
      { name: 'Otieno Okoth', phone: '254722000001', relation: 'Brother', percent: '' },
    ]);
    // The phone is kept as typed, not turned into the 254 form.
    expect(await addKin({ name: 'Akinyi Otieno', kinPhone: '0722333444', relation: 'Sister', percent: '40' })).toEqual({
      status: 200,
      body: { message: 'Successful Insert!' },
    });
    expect((await kin(ACHIENG)).body).toEqual([
      { name: 'Otieno Okoth', phone: '254722000001', relation: 'Brother', percent: '' },
      { name: 'Akinyi Otieno', phone: '0722333444', relation: 'Sister', percent: '40' },
    ]);
  });

  test('a member without any reads the empty-list reply', async () => {
    expect(await kin(BRIAN)).toEqual({ status: 200, body: { Message: 'No data to display' } });
  });

  // "101" fits the three-digit pattern and fails on the upper bound; "12abc" fails the pattern
  // itself.
  test.each([
    ['a missing field', { name: 'A', kinPhone: '07', relation: 'Sister' }],
    ['a share above 100', { name: 'A', kinPhone: '07', relation: 'Sister', percent: '101' }],
    ['a share that is no whole number', { name: 'A', kinPhone: '07', relation: 'Sister', percent: '12abc' }],
  ])('%s is refused and nothing is added', async (_case, fields) => {
    expect((await addKin(fields)).status).toBe(400);
    // The one entry left is the next of kin given at registration.
    expect((await kin(ACHIENG)).body).toHaveLength(1);
  });
});

test('one demo member has a photo as an inline picture, another none', async () => {
  expect((await profile(BRIAN, 'b2e1d4c3')).photo).toMatch(/^data:image\/png;base64,/);
  expect((await profile(ACHIENG, 'a1f0c3d2')).photo).toBeNull();
});
