import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, rootRoutes, rootShown, waitForRoot } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { clearStores, secureItems } from '../../../test-support/store';
import * as secureText from '../../core/secureText';

const { requests } = recordingBackend();
beforeEach(clearStores);

const field = () => screen.getByPlaceholderText('Enter Number e,g 07**');
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));
const ERROR = 'Input the correct number. Use format 07***';

function store(record: object) {
  secureItems.set('Quendora', JSON.stringify(record));
}

describe('typing a number', () => {
  test.each([
    ['ten digits from "07"', '0712345678', '254712345678'],
    ['ten characters not beginning with "0": the first is dropped all the same', '9712345678', '254712345678'],
    ['ten digits with blanks around them', ' 0712345678 ', '254712345678'],
  ])('%s goes on to "Login"', async (_case, typed, username) => {
    await renderApp();
    fireEvent.changeText(field(), typed);
    pressLogin();
    await waitForRoot('Login');
    expect(rootShown().params).toEqual({ username, stk: '0', isSwitch: 'no' });
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(requests()).toEqual([]);
  });

  test.each([
    ['nine digits', '071234567'],
    ['eleven digits', '07123456789'],
    ['an emptied field', ''],
  ])('%s shows the error line and goes nowhere', async (_case, typed) => {
    await renderApp();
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
    fireEvent.changeText(field(), '0');
    fireEvent.changeText(field(), '');
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
    fireEvent.changeText(field(), '07123');
    expect(screen.getByText(ERROR)).toBeTruthy();
  });
});

describe('the remembered number', () => {
  test.each([
    ['a signed-in user: the stored token', { username: '254722000111', stk: 'tok-9', profilepic: null }, 'tok-9'],
    ['a registered user (number alone): "0"', { username: '254722000111' }, '0'],
    ['a stored token "0"', { username: '254722000111', stk: '0' }, '0'],
    ['a stored token null', { username: '254722000111', stk: null }, '0'],
  ])('%s', async (_case, record, stk) => {
    store(record);
    await renderApp();
    await waitFor(() => expect(field().props.value).toBe('0722000111'));
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
    pressLogin();
    await waitForRoot('Login');
    expect(rootShown().params).toEqual({ username: '254722000111', stk, isSwitch: 'no' });
  });
});

describe('the tab strip', () => {
  test.each([
    ['a stored photo', { username: '254722000111', profilepic: 'https://photos.example/me.jpg' }, true],
    ['a null photo', { username: '254722000111', profilepic: null }, false],
    ['no photo field', { username: '254722000111' }, false],
    ['no record', undefined, false],
  ])('the avatar with %s', async (_case, record, photo) => {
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
    const read = jest.spyOn(secureText, 'readSecureText');
    await renderApp();
    await screen.findByLabelText('Profile picture');
    expect(field().props.value).toBe('0722000111');
    expect(read.mock.calls.filter(([key]) => key === 'Quendora')).toHaveLength(1);
  });

  test.each([
    ['Login', 'Number Input'],
    ['Register', 'Registration'],
    ['Chama', 'Chama Registration'],
  ])('the tab "%s" leads to "%s"', async (tab, route) => {
    await renderApp();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await waitForRoot(route);
    expect(rootRoutes()).toHaveLength(route === 'Number Input' ? 1 : 2);
  });
});
