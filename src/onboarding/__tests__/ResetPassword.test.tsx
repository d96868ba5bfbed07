/*
 * Opens the PIN reset screen and checks its two requests: the list of security questions, read
 * when the screen opens, and the reset itself, sent by "Confirm". The list fills a drop-down whose
 * first row is a prompt, so a test waits with `loaded` before it chooses a row. The screen needs a
 * chosen question and an answer that was typed at least once; otherwise it shows an error line and
 * sends nothing. The outcome of a reset is told by the mocked toast, and the screen stays open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { open, renderApp, rootShown } from '../../../test-support/app';
import { held, MAIN, mainHeaders, recordingBackend, SECOND, secondHeaders, TOKEN } from '../../../test-support/backend';
import { clearStores, secureItems } from '../../../test-support/store';
import { showToast } from '../../widgets/toast';

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const { answer, requests } = recordingBackend();
beforeEach(clearStores);

/**
 * The reset and the question list have different base addresses and different headers, so each
 * request is checked against its own set.
 */
const RESETPASS = `${SECOND}/resetpass`;
const QUESTIONS = `${MAIN}/getsecurityquestion`;
/**
 * The route's number and the stored one differ on purpose: the number in a request body then tells
 * which of the two was used.
 */
const ROUTE_NUMBER = '254733444555';
const STORED_NUMBER = '254722000111';
const ERROR = 'One or more fields is empty';

/**
 * The first and last question share a text but not an id, which covers duplicates in the list.
 */
const questions = [
  { id: 1, name: 'Your first school?' },
  { id: 2, name: "Your mother's maiden name?" },
  { id: 7, name: 'Your first school?' },
];

/**
 * The stored record is written before the app renders, so it is already there when the app starts.
 * With `stored` false the app opens without one.
 */
async function openReset({ stored = true } = {}) {
  if (stored) secureItems.set('Quendora', JSON.stringify({ username: STORED_NUMBER }));
  await renderApp();
  open('Reset PIN', { username: ROUTE_NUMBER });
  await screen.findByText('Select Security Question');
}

/**
 * Looked up afresh on each use, because the rows change once the questions arrive.
 */
const picker = () => screen.getByLabelText('Security question');
// Position 0 is the prompt row; the questions follow in reply order.
const rows = (): string[] => picker().props.items.map((item: { label: string }) => item.label);
/**
 * Three questions and the prompt make four rows. Choosing earlier would point at a row that does
 * not exist yet.
 */
const loaded = () => waitFor(() => expect(rows()).toHaveLength(1 + questions.length));
/**
 * Takes a row position, not a question id: 2 picks the second question, 0 the prompt.
 */
const choose = (position: number) => fireEvent(picker(), 'select', { nativeEvent: { position } });
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
const answerField = () => screen.getByPlaceholderText('e.g. Your name');
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);

describe('the PIN reset', () => {
  test("asks the questions for the route's number and sends it, the text of the question and the answer", async () => {
    answer(QUESTIONS, { body: questions });
    answer(RESETPASS, { body: { message: 'Your new PIN has been sent by SMS' } });
    await openReset();
    await waitFor(() => expect(requests(QUESTIONS)).toHaveLength(1));
    expect(requests(QUESTIONS)[0].url).toBe(QUESTIONS);
    expect(requests(QUESTIONS)[0].body).toBe(`{"btype":"${TOKEN}","username":"${ROUTE_NUMBER}"}`);
    expect(requests(QUESTIONS)[0].headers).toMatchObject(mainHeaders(1));
    await loaded();
    choose(2);
    // The spaces around the name are deliberate; the body below must hold them, so the answer goes
    // out untrimmed.
    fireEvent.changeText(answerField(), ' Amina ');
    confirm();
    await waitFor(() => expect(toasts()).toEqual(['Your new PIN has been sent by SMS']));
    const [sent] = requests(RESETPASS);
    expect(sent.headers).toMatchObject(secondHeaders);
    // The question is sent as its text, without its id, and the keys must come in just this order.
    expect(sent.body).toBe(
      `{"username":"${ROUTE_NUMBER}","question":"Your mother's maiden name?","answer":" Amina ","btype":"${TOKEN}"}`,
    );
    // Nothing else changes: the screen, its choice and its answer stay.
    expect(rootShown()).toEqual({ name: 'Reset PIN', params: { username: ROUTE_NUMBER } });
    expect(answerField().props.value).toBe(' Amina ');
  });

  test('two questions of the same text are two rows that send the same text', async () => {
    answer(QUESTIONS, { body: questions });
    answer(RESETPASS, { body: { message: 'ok' } });
    await openReset();
    await waitFor(() =>
      expect(rows()).toEqual([
        'Click to select your Security Question',
        'Your first school?',
        "Your mother's maiden name?",
        'Your first school?',
      ]),
    );
    // Position 3 is the question with id 7. Its text equals that of position 1, so the request
    // cannot tell the two apart.
    choose(3);
    fireEvent.changeText(answerField(), 'x');
    confirm();
    await waitFor(() => expect(requests(RESETPASS)).toHaveLength(1));
    expect(requests(RESETPASS)[0].body).toContain('"question":"Your first school?"');
  });

  test.each([
    ['no question chosen', [], 'x'],
    ['a question chosen and then the prompt row again', [1, 0], 'x'],
    ['an answer never typed', [1], undefined],
  ])('%s: the error line and nothing sent', async (_case, choices, typed) => {
    answer(QUESTIONS, { body: questions });
    await openReset();
    await loaded();
    // `forEach` also passes an index and the list, but `choose` takes one parameter and ignores
    // them. The choices 1 and then 0 end on the prompt row, which counts as no question chosen.
    choices.forEach(choose);
    // An undefined entry means that the field gets no change event at all, which differs from
    // typing and erasing.
    if (typed !== undefined) fireEvent.changeText(answerField(), typed);
    confirm();
    expect(await screen.findByText(ERROR)).toBeTruthy();
    expect(requests(RESETPASS)).toEqual([]);
  });

  test('an answer typed and erased is sent empty; the error line, once shown, stays', async () => {
    answer(QUESTIONS, { body: questions });
    answer(RESETPASS, { body: { message: 'ok' } });
    await openReset();
    await loaded();
    // Pressed before anything is filled in, just to bring up the error line whose staying is
    // checked at the end.
    confirm();
    await screen.findByText(ERROR);
    choose(1);
    fireEvent.changeText(answerField(), 'a');
    // After this the field is empty but has been changed, and that is enough for the form to send:
    // only an answer without any change event is held back.
    fireEvent.changeText(answerField(), '');
    confirm();
    await waitFor(() => expect(requests(RESETPASS)).toHaveLength(1));
    expect(requests(RESETPASS)[0].body).toContain('"answer":""');
    expect(screen.getByText(ERROR)).toBeTruthy();
  });

  test.each([
    ['a refusal with its own text', { status: 400, body: { error: 'Wrong answer' } }],
    ['no reply', 'no-reply' as const],
  ])('%s shows "Error resetting password"; "Confirm" sends again', async (_case, failure) => {
    answer(QUESTIONS, { body: questions });
    answer(RESETPASS, failure);
    await openReset();
    await loaded();
    choose(1);
    fireEvent.changeText(answerField(), 'x');
    confirm();
    // The refusal's own text, "Wrong answer", is not shown; both failures give the same fixed
    // line.
    await waitFor(() => expect(toasts()).toEqual(['Error resetting password']));
    // Nothing is chosen or typed again, so the second request shows that the form kept its values
    // after the failure.
    confirm();
    await waitFor(() => expect(requests(RESETPASS)).toHaveLength(2));
  });

  test('a second "Confirm" while the reset runs sends nothing more', async () => {
    const reply = held({ body: { message: 'ok' } });
    answer(QUESTIONS, { body: questions });
    answer(RESETPASS, reply.reply);
    await openReset();
    await loaded();
    choose(1);
    fireEvent.changeText(answerField(), 'x');
    confirm();
    // Waits until the first request is on record, so that the second press falls while the reply
    // is still held back.
    await waitFor(() => expect(requests(RESETPASS)).toHaveLength(1));
    expect(screen.getByTestId('BusyOverlay')).toBeTruthy();
    confirm();
    reply.release();
    // The busy layer goes away when the reset has ended; counting only then also covers a request
    // that a late reaction might have sent.
    await waitFor(() => expect(screen.queryByTestId('BusyOverlay')).toBeNull());
    expect(requests(RESETPASS)).toHaveLength(1);
  });

  // A member who forgot the PIN on a new phone, or resets another number than the stored one.
  test.each([
    { name: 'no stored record', stored: false },
    { name: 'another number stored', stored: true },
  ])('$name: the list is read for the number being reset, and the reset goes through', async ({ stored }) => {
    answer(QUESTIONS, { body: questions });
    answer(RESETPASS, { body: { message: 'Your new PIN has been sent by SMS' } });
    await openReset({ stored });
    await loaded();
    // Comparing the whole list also proves that the questions were asked for just once, and not
    // for the stored number as well.
    expect(requests(QUESTIONS).map((r) => [r.url, r.body])).toEqual([
      [QUESTIONS, `{"btype":"${TOKEN}","username":"${ROUTE_NUMBER}"}`],
    ]);
    choose(1);
    fireEvent.changeText(answerField(), 'Amina');
    confirm();
    await waitFor(() => expect(toasts()).toEqual(['Your new PIN has been sent by SMS']));
    expect(requests(RESETPASS)[0].body).toBe(
      `{"username":"${ROUTE_NUMBER}","question":"Your first school?","answer":"Amina","btype":"${TOKEN}"}`,
    );
  });

  test.each([
    ['a "No data to display" reply', { body: { Message: 'No data to display' } }],
    ['a failed read', { status: 500, body: { error: 'down' } }],
  ])('%s: only the prompt row, and "Confirm" shows the error line', async (_case, reply) => {
    answer(QUESTIONS, reply);
    await openReset({ stored: false });
    await waitFor(() => expect(requests(QUESTIONS)).toHaveLength(1));
    expect(rows()).toEqual(['Click to select your Security Question']);
    confirm();
    // With nothing but the prompt row there is no question to choose, so the form stops at its own
    // check and no reset goes out.
    expect(await screen.findByText(ERROR)).toBeTruthy();
    expect(requests(RESETPASS)).toEqual([]);
  });
});
