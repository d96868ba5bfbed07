/*
 * Drives the security question form inside a rendered profile stack, against a backend that serves
 * set answers and keeps the requests it receives. Most cases store a member record, open the form,
 * pick a row, type an answer and press Confirm, then check the route shown and its params. The
 * picked question travels as its id together with the answer to "Confirm PIN", and the last case
 * follows it on to the save request. Answers must be registered before the stack is rendered,
 * because the form reads its questions without being asked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownRoute } from '../../../test-support/app';
import { MAIN, mainHeaders, recordingBackend, TOKEN } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';

import { loggedText, MEMBER, pressText, renderProfileStack, store } from './profileStack';

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const { answer, requests } = recordingBackend();
beforeEach(clearStores);

const QUESTIONS = `${MAIN}/getsecurityquestion`;
const SET = `${MAIN}/setsecurityq`;
const PROFILE = `${MAIN}/profile`;
const ERROR = 'One or more fields is empty';

const questions = [
  { id: 4, name: 'What was the name of your first pet?' },
  { id: 9, name: 'In which town were you born?' },
];

async function openForm() {
  answer(QUESTIONS, { body: questions });
  renderProfileStack('Profile Screen', 'Security Question');
  await screen.findByText('Setup your Security Question');
  // The title alone does not show that the questions have arrived, since the form also stands with
  // just its prompt row. Waiting for 1 + 2 = 3 rows makes sure that a later choose(2) has a row to
  // land on.
  await waitFor(() => expect(rows()).toHaveLength(1 + questions.length));
}

const picker = () => screen.getByLabelText('Set Security Question');
/**
 * Labels come from the picker's items prop, so index 0 is the prompt and questions[i] sits at
 * position i + 1. Position 2 is therefore the question with id 9.
 */
const rows = (): string[] => picker().props.items.map((item: { label: string }) => item.label);
// Position 0 is the prompt row "Set Security Question".
const choose = (position: number) => fireEvent(picker(), 'select', { nativeEvent: { position } });
const typeAnswer = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('e.g. Your name'), text);
const confirm = () => pressText('Confirm');

function digits(pin: string) {
  // One key press per character, in order, found by the key's label.
  for (const digit of pin) fireEvent.press(screen.getByLabelText(digit));
}

describe('the security question', () => {
  test('lists the questions for the stored member and hands the id and the answer to "Confirm PIN"', async () => {
    store();
    await openForm();
    const [read] = requests(QUESTIONS);
    expect(read.headers).toMatchObject(mainHeaders(1));
    // The body is compared as text, which fixes the order of the fields and rules out extra ones;
    // the header check above tolerates further headers.
    expect(read.body).toBe(`{"btype":"${TOKEN}","username":"${MEMBER}"}`);
    expect(rows()).toEqual(['Set Security Question', ...questions.map((q) => q.name)]);

    choose(2);
    typeAnswer('Kisumu');
    confirm();
    await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
    // The params carry id 9, not the picked position 2.
    expect(shownRoute()?.params).toEqual({
      previousScreen: 'Security Question',
      userData: { username: MEMBER, question: 9, answer: 'Kisumu' },
    });
  });

  // The numbers are picker positions fired in order, and the last column is the text typed. A
  // missing question stops the form silently, while a missing or blank answer brings the error
  // line.
  test.each<[string, 'hands over' | 'error line' | 'nothing', number[], string | undefined]>([
    ['a question and an answer', 'hands over', [1], ' Simba '],
    ['no question', 'nothing', [], 'Simba'],
    ['a question, then the prompt row again', 'nothing', [1, 0], 'Simba'],
    ['an answer never typed', 'error line', [1], undefined],
    ['an answer typed and erased', 'error line', [1], ''],
    ['an answer of blanks', 'error line', [1], '   '],
  ])('%s: %s', async (_case, outcome, choices, typed) => {
    store();
    await openForm();
    choices.forEach(choose);
    // Compared with undefined because '' must still fire a text change: erasing an answer is a
    // different case from never typing one.
    if (typed !== undefined) typeAnswer(typed);
    confirm();
    if (outcome === 'hands over') {
      await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
      // The answer goes as typed.
      expect(shownRoute()?.params).toMatchObject({ userData: { question: 4, answer: ' Simba ' } });
      return;
    }
    if (outcome === 'error line') expect(await screen.findByText(ERROR)).toBeTruthy();
    // A navigation that must not happen cannot be waited for, so the form gets 30 ms in which a
    // wrong one would show.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(shownRoute()?.name).toBe('Security Question');
    if (outcome === 'nothing') expect(screen.queryByText(ERROR)).toBeNull();
  });

  // Two questions of one wording: the id handed on is the row picked.
  test.each([
    { name: 'the first of two same questions', position: 1, question: 4 },
    { name: 'the second of two same questions', position: 2, question: 9 },
  ])('$name: its id is handed on, and the row stays chosen', async ({ position, question }) => {
    store();
    // With equal wording, a lookup by label would give the same id for both rows. Position 1 must
    // yield 4 and position 2 must yield 9.
    answer(QUESTIONS, {
      body: [
        { id: 4, name: 'In which town were you born?' },
        { id: 9, name: 'In which town were you born?' },
      ],
    });
    renderProfileStack('Profile Screen', 'Security Question');
    await waitFor(() => expect(rows()).toHaveLength(3));
    choose(position);
    // The selection is held by position too; matched by label, the second row would jump back to
    // the first.
    await waitFor(() => expect(picker().props.selected).toBe(position));
    typeAnswer('Kisumu');
    confirm();
    await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
    expect(shownRoute()?.params).toMatchObject({ userData: { question, answer: 'Kisumu' } });
  });

  test('until the record is in memory the form sends nothing; then it reads and hands the member over', async () => {
    // The promise executor runs at once, so release already holds the real resolver by the time it
    // is called below.
    let release = () => {};
    const stored = new Promise<string>((resolve) => {
      release = () => resolve(JSON.stringify({ username: MEMBER }));
    });
    // The one read of the record is slow; the question read waits for it.
    jest
      .requireMock<{ getItemAsync: jest.Mock }>('expo-secure-store')
      .getItemAsync.mockImplementationOnce(() => stored);
    answer(QUESTIONS, { body: questions });
    renderProfileStack('Profile Screen', 'Security Question');
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The record is still pending here, so a request now would have gone out without a username.
    expect(requests(QUESTIONS)).toHaveLength(0);
    release();
    await waitFor(() => expect(rows()).toHaveLength(questions.length + 1));
    choose(1);
    typeAnswer('Simba');
    confirm();
    await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
    expect(shownRoute()?.params).toMatchObject({ userData: { username: MEMBER, question: 4, answer: 'Simba' } });
  });

  test('a question read that yields nothing leaves only the prompt row, and Confirm goes nowhere', async () => {
    store();
    answer(QUESTIONS, { status: 500, body: { error: 'down' } });
    renderProfileStack('Profile Screen', 'Security Question');
    await waitFor(() => expect(requests(QUESTIONS)).toHaveLength(1));
    expect(rows()).toEqual(['Set Security Question']);
    // An answer is typed so that the lack of a question is the one thing that holds Confirm back.
    typeAnswer('Simba');
    confirm();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(shownRoute()?.name).toBe('Security Question');
  });

  test('set through the PIN: "/setsecurityq", back on the profile, which still reads "(Click to Set)"; nothing logs the answer', async () => {
    store();
    answer(PROFILE, { body: { name: 'Achieng Otieno', security_question_set: 'no' } });
    answer(QUESTIONS, { body: questions });
    answer(SET, { body: { message: 'Successful set!' } });
    // Only the profile is on the stack at first. The form is reached by pressing its row, as a
    // member would, so the return at the end leads to a profile that was already open.
    renderProfileStack('Profile Screen');
    await screen.findByText('Security Question (Click to Set)');
    pressText('Security Question (Click to Set)');
    await screen.findByText('Setup your Security Question');
    await waitFor(() => expect(rows()).toHaveLength(3));
    choose(2);
    typeAnswer('Mang’u High');
    confirm();
    await screen.findByText('Input your four digit PIN to authorize Change');
    // No confirm press follows: the fourth digit sends the request.
    digits('1234');

    await screen.findByText('Settings & Security');
    expect(shownRoute()?.name).toBe('Profile Screen');
    const [sent] = requests(SET);
    expect(sent.headers).toMatchObject(mainHeaders(1));
    // Picker position 2 arrives as question 9, and the PIN joins the answer only in this last
    // request.
    expect(sent.body).toBe(
      `{"btype":"${TOKEN}","username":"${MEMBER}","question":9,"answer":"Mang’u High","pass":"1234"}`,
    );
    // The profile is not read again on return.
    expect(requests(PROFILE)).toHaveLength(1);
    // The label still rests on the first profile reply, whose security_question_set is 'no', even
    // though the question has now been set.
    expect(screen.getByText('Security Question (Click to Set)')).toBeTruthy();
    // Either the start of the answer or the PIN in the collected log text fails this.
    expect(loggedText()).not.toMatch(/Mang’u|1234/);
  });
});
