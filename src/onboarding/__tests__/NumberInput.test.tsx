/*
 * Checks the app's first screen, where a phone number is typed or filled in from the stored record
 * and handed to "Login" together with a token. A test that needs a remembered user calls store()
 * before renderApp(), because the screen reads the record as it opens. It then types or waits for
 * the filled-in number, presses the button and compares the route and its parameters. The same
 * record also supplies the avatar in the tab strip.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, rootRoutes, rootShown, waitForRoot } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { clearStores, secureItems } from '../../../test-support/store';
import * as secureText from '../../core/secureText';

/**
 * No replies are planned, since this screen is expected to send nothing. The recorder is there to
 * prove it.
 */
const { requests } = recordingBackend();
beforeEach(clearStores);

/**
 * Looks the field up anew at each call, so a test reads its present value after the screen has
 * been drawn again.
 */
const field = () => screen.getByPlaceholderText('Enter Number e,g 07**');
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));
const ERROR = 'Input the correct number. Use format 07***';

/**
 * Puts the record straight into the mocked secure store, under the key the screen reads.
 */
function store(record: object) {
  secureItems.set('Quendora', JSON.stringify(record));
}

describe('typing a number', () => {
  // The text is trimmed, must then have ten characters, loses its first one and gets 254 in front:
  // 0712345678 becomes 712345678 and then 254712345678. The first character is not checked, so
  // 9712345678 gives the same number.
  test.each([
    { name: 'ten digits from "07"', typed: '0712345678', username: '254712345678' },
    {
      name: 'ten characters not beginning with "0": the first is dropped all the same',
      typed: '9712345678',
      username: '254712345678',
    },
    { name: 'ten digits with blanks around them', typed: ' 0712345678 ', username: '254712345678' },
  ])('$name goes on to "Login"', async ({ typed, username }) => {
    await renderApp();
    fireEvent.changeText(field(), typed);
    pressLogin();
    await waitForRoot('Login');
    expect(rootShown().params).toEqual({ username, stk: '0', isSwitch: 'no' });
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(requests()).toEqual([]);
  });

  test.each([
    { name: 'nine digits', typed: '071234567' },
    { name: 'eleven digits', typed: '07123456789' },
    { name: 'an emptied field', typed: '' },
  ])('$name shows the error line and goes nowhere', async ({ typed }) => {
    await renderApp();
    // Typing something first makes the empty row a real change from 07 to nothing, not a field
    // that was never touched.
    fireEvent.changeText(field(), '07');
    fireEvent.changeText(field(), typed);
    pressLogin();
    expect(await screen.findByText(ERROR)).toBeTruthy();
    expect(rootRoutes().map((r) => r.name)).toEqual(['Number Input']);
  });

  test('the prompt changes at the first character and stays changed; typing does not clear the error line', async () => {
    await renderApp();
    expect(screen.getByText('Enter Phone Number to continue')).toBeTruthy();
    pressLogin();
    expect(await screen.findByText(ERROR)).toBeTruthy();
    // One character is typed and removed again: the field is empty as at the start, yet the prompt
    // keeps its second wording.
    fireEvent.changeText(field(), '0');
    fireEvent.changeText(field(), '');
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
    fireEvent.changeText(field(), '07123');
    expect(screen.getByText(ERROR)).toBeTruthy();
  });
});

describe('the remembered number', () => {
  // A stored token goes along with the number. If it is missing or null, "0" is sent in its place,
  // so "Login" gets a token string in each of these rows.
  test.each([
    {
      name: 'a signed-in user: the stored token',
      record: { username: '254722000111', stk: 'tok-9', profilepic: null },
      stk: 'tok-9',
    },
    { name: 'a registered user (number alone): "0"', record: { username: '254722000111' }, stk: '0' },
    { name: 'a stored token "0"', record: { username: '254722000111', stk: '0' }, stk: '0' },
    { name: 'a stored token null', record: { username: '254722000111', stk: null }, stk: '0' },
  ])('$name', async ({ record, stk }) => {
    store(record);
    await renderApp();
    // The record is read asynchronously, so the test waits for the field. The stored 254722000111
    // is shown in the local form, with 0 in place of 254.
    await waitFor(() => expect(field().props.value).toBe('0722000111'));
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
    pressLogin();
    await waitForRoot('Login');
    expect(rootShown().params).toEqual({ username: '254722000111', stk, isSwitch: 'no' });
  });

  // The stored token belongs to the stored number. The number built from the input is compared,
  // not the typed text: 9722000111 also becomes 254722000111 and so keeps tok-9, while another
  // number gets "0".
  test.each([
    { name: 'another member’s number goes with "0"', typed: '0711000003', username: '254711000003', stk: '0' },
    {
      name: 'the stored number typed again keeps its token',
      typed: '0722000111',
      username: '254722000111',
      stk: 'tok-9',
    },
    {
      name: 'the same last nine digits after another first digit',
      typed: '9722000111',
      username: '254722000111',
      stk: 'tok-9',
    },
  ])('over a stored record with a token, $name', async ({ typed, username, stk }) => {
    store({ username: '254722000111', stk: 'tok-9' });
    await renderApp();
    // Typing must wait until the remembered number is in the field, so that the test really
    // replaces it.
    await waitFor(() => expect(field().props.value).toBe('0722000111'));
    fireEvent.changeText(field(), typed);
    pressLogin();
    await waitForRoot('Login');
    expect(rootShown().params).toEqual({ username, stk, isSwitch: 'no' });
  });
});

describe('the tab strip', () => {
  // A null photo, a record without the field and no record at all come to the same thing: the
  // glyph is shown.
  test.each([
    {
      name: 'a stored photo',
      record: { username: '254722000111', profilepic: 'https://photos.example/me.jpg' },
      photo: true,
    },
    { name: 'a null photo', record: { username: '254722000111', profilepic: null }, photo: false },
    { name: 'no photo field', record: { username: '254722000111' }, photo: false },
    { name: 'no record', record: undefined, photo: false },
  ])('the avatar with $name', async ({ record, photo }) => {
    if (record) store(record);
    await renderApp();
    if (photo) {
      const picture = await screen.findByLabelText('Profile picture');
      expect(picture.props.source).toEqual({ uri: 'https://photos.example/me.jpg' });
    } else {
      await waitFor(() => expect(screen.getByLabelText('User glyph')).toBeTruthy());
      expect(screen.queryByLabelText('Profile picture')).toBeNull();
    }
  });

  test("the photo and the number come from the screen's one read of the record", async () => {
    store({ username: '254722000111', profilepic: 'https://photos.example/me.jpg' });
    // The spy has to be in place before the app renders, or the read made on opening would not be
    // counted.
    const read = jest.spyOn(secureText, 'readSecureText');
    await renderApp();
    await screen.findByLabelText('Profile picture');
    expect(field().props.value).toBe('0722000111');
    // Reads of other keys are filtered out. A count of two would mean that the avatar and the
    // field each read the record for themselves.
    expect(read.mock.calls.filter(([key]) => key === 'Quendora')).toHaveLength(1);
  });

  test.each([
    { name: 'Login', route: 'Number Input' },
    { name: 'Register', route: 'Registration' },
    { name: 'Chama', route: 'Chama Registration' },
  ])('the tab "$name" leads to "$route"', async ({ name: tab, route }) => {
    await renderApp();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await waitForRoot(route);
    // "Login" is the tab of the screen already shown, so the stack stays at one route. The other
    // two tabs put their screen on top, which makes two.
    expect(rootRoutes()).toHaveLength(route === 'Number Input' ? 1 : 2);
  });
});
