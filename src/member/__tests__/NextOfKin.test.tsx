/*
 * Exercises the form that adds a next of kin, from the check on the fields to the toast and the
 * return to the profile. openForm renders the form on top of "Profile Screen", type fills only the
 * fields it is given, and add presses the button. The number of list reads shows how far an add
 * has got: one when the form is shown, one when an add starts and one when it ends with the form
 * still open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownRoute } from '../../../test-support/app';
import { MAIN, mainHeaders, recordingBackend, TOKEN, type Reply } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';

import { MEMBER, pressText, renderProfileStack, store, toasts } from './profileStack';

// Replaced by a mock so that nothing is drawn and toasts can list the messages that were passed to
// it.
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const { answer, hold, requests } = recordingBackend();
beforeEach(clearStores);

const NEXT_OF_KIN = `${MAIN}/nextofkin`;
const ADD = `${MAIN}/addnxtkin`;
const ERROR = 'One or more fields is empty. Also Check that percentage does not exceed 100';
const FIELDS = { name: 'e.g. Jane Wanjiru', kinPhone: 'e.g. 25479..', relation: 'e.g. Brother', percent: 'e.g. 30' };

type Typed = Partial<Record<keyof typeof FIELDS, string>>;
/**
 * Passes every check of the form; the failing cases spread it and spoil one field each, so a
 * refusal can only come from that field.
 */
const filled: Typed = { name: 'Akinyi Otieno', kinPhone: '0722333444', relation: 'Sister', percent: '40' };

/**
 * The profile needs a reply too, since "Profile Screen" lies under the form and shows again after
 * a successful add.
 */
async function openForm() {
  store();
  answer(NEXT_OF_KIN, { body: [] });
  answer(`${MAIN}/profile`, { body: { name: 'Achieng Otieno' } });
  renderProfileStack('Profile Screen', 'Next of Kin');
  await screen.findByText('Add Next of Kin');
}

function type(values: Typed) {
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(FIELDS[field as keyof typeof FIELDS]), text);
  }
}

const add = () => pressText('Add');

describe('adding a next of kin', () => {
  test('reads when shown and when an add starts and ends; sends the four texts as typed, in order', async () => {
    answer(ADD, { body: { message: 'Successful Insert!' } });
    await openForm();
    // Waiting for the first read before pressing anything makes sure that the request examined
    // next is the one sent on showing the form, not the one from the add.
    await waitFor(() => expect(requests(NEXT_OF_KIN)).toHaveLength(1));
    const read = requests(NEXT_OF_KIN)[0];
    expect(read.headers).toMatchObject(mainHeaders(1));
    expect(read.body).toBe(`{"btype":"${TOKEN}","username":"${MEMBER}","apikey":""}`);

    type(filled);
    add();
    // The exact text "Successful Insert!" is what closes the form and brings the profile back.
    await waitFor(() => expect(shownRoute()?.name).toBe('Profile Screen'));
    const [sent] = requests(ADD);
    expect(sent.headers).toMatchObject(mainHeaders(1));
    // The phone in national form goes unchanged: the form tests neither its length nor its form.
    expect(sent.body).toBe(
      `{"btype":"${TOKEN}","username":"${MEMBER}","apikey":"","name":"Akinyi Otieno","kinPhone":"0722333444","relation":"Sister","percent":"40"}`,
    );
    // The whole list is compared, so one add must raise one toast and no more.
    expect(toasts()).toEqual(['Successful Insert!']);
    // When shown, and when the add started; it ended after the form had gone.
    await waitFor(() => expect(requests(NEXT_OF_KIN)).toHaveLength(2));
  });

  // Only the exact success text closes the form, so even "successful insert!" leaves it open. A
  // refusal shows the backend's own error text, while a missing reply and an error status without
  // a body both fall back to the connection message.
  test.each<{ name: string; reply: Reply; shown: string[] }>([
    {
      name: 'another letter case of the success text',
      reply: { body: { message: 'successful insert!' } },
      shown: ['successful insert!'],
    },
    {
      name: 'another message',
      reply: { body: { message: 'Next of kin shares exceed 100' } },
      shown: ['Next of kin shares exceed 100'],
    },
    { name: 'a refusal', reply: { status: 400, body: { error: 'Invalid member' } }, shown: ['Invalid member'] },
    { name: 'no reply', reply: 'no-reply', shown: ['Check your connection and try again'] },
    { name: 'a gateway error without a body', reply: { status: 502 }, shown: ['Check your connection and try again'] },
  ])('$name: the toast, and the form stays filled', async ({ reply, shown }) => {
    answer(ADD, reply);
    await openForm();
    type(filled);
    add();
    // The third read marks the end of the add, so the toast, the kept fields and the missing
    // overlay are checked after the work is over.
    await waitFor(() => expect(requests(NEXT_OF_KIN)).toHaveLength(3));
    expect(toasts().filter(Boolean)).toEqual(shown);
    expect(shownRoute()?.name).toBe('Next of Kin');
    expect(screen.getByPlaceholderText(FIELDS.kinPhone).props.value).toBe('0722333444');
    expect(screen.queryByTestId('BusyOverlay')).toBeNull();
  });

  // The share may run from 0 to 100 with both ends included: "100" is sent and "101" is not. "0"
  // is sent as well, because it is typed text and so counts as filled. Text that is no number
  // fails with the same error line as an empty field.
  test.each<{ name: string; sent: boolean; typed: Typed }>([
    { name: 'nothing typed', sent: false, typed: {} },
    { name: 'no name', sent: false, typed: { ...filled, name: undefined } },
    { name: 'a name erased', sent: false, typed: { ...filled, name: '' } },
    { name: 'no phone', sent: false, typed: { ...filled, kinPhone: undefined } },
    { name: 'no relation', sent: false, typed: { ...filled, relation: undefined } },
    { name: 'no share', sent: false, typed: { ...filled, percent: undefined } },
    { name: 'a share of 101', sent: false, typed: { ...filled, percent: '101' } },
    { name: 'a share that is no number', sent: false, typed: { ...filled, percent: 'half' } },
    { name: 'a share of 100', sent: true, typed: { ...filled, percent: '100' } },
    { name: 'a share of 0', sent: true, typed: { ...filled, percent: '0' } },
  ])('$name: sent $sent', async ({ sent, typed }) => {
    answer(ADD, { body: { message: 'Successful Insert!' } });
    await openForm();
    // Removes the undefined fields so that no change event is fired for them and they stay
    // untouched. The erased name is an empty text and does go through, which keeps the two cases
    // apart.
    type(Object.fromEntries(Object.entries(typed).filter(([, v]) => v !== undefined)));
    add();
    if (sent) {
      await waitFor(() => expect(requests(ADD)).toHaveLength(1));
      expect(screen.queryByText(ERROR)).toBeNull();
    } else {
      // The error line is awaited first; once it is there the check has run, and the empty request
      // list means that the press was stopped by it.
      expect(await screen.findByText(ERROR)).toBeTruthy();
      expect(requests(ADD)).toEqual([]);
    }
  });

  test('the error line goes once a press passes the check', async () => {
    // A message other than the success text keeps the form open, so the missing error line is due
    // to the passed check and not to a closed form.
    answer(ADD, { body: { message: 'not yet' } });
    await openForm();
    add();
    await screen.findByText(ERROR);
    type(filled);
    add();
    await waitFor(() => expect(requests(ADD)).toHaveLength(1));
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  test('presses while an add is under way send nothing more', async () => {
    await openForm();
    // The reply is held so that the add stays under way until the release, leaving room for
    // further presses.
    const release = hold(ADD, { body: { message: 'Successful Insert!' } });
    type(filled);
    add();
    // The second press follows at once and the third comes after the request has gone out, so both
    // a press right after the first and a later one have to be ignored.
    add();
    await waitFor(() => expect(requests(ADD)).toHaveLength(1));
    add();
    release();
    await waitFor(() => expect(shownRoute()?.name).toBe('Profile Screen'));
    expect(requests(ADD)).toHaveLength(1);
  });
});
