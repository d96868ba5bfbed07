import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, rootRoutes, rootShown, waitForRoot } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { PHONE_CASES } from '../../../test-support/inputCases';
import { clearStores } from '../../../test-support/store';
import { PHONE_LINE } from '../../core/input';

// The number screen tried with every shared phone row: a wrong length keeps the screen's own
// line, anything else that is no number of digits shows the phone line; neither goes on.

const { requests } = recordingBackend();
beforeEach(clearStores);

const WRONG_LENGTH = 'Input the correct number. Use format 07***';

test.each(PHONE_CASES)('$name', async ({ typed, national }) => {
  await renderApp();
  fireEvent.changeText(screen.getByPlaceholderText('Enter Number e,g 07**'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  if (national === 'length' || national === 'form') {
    expect(await screen.findByText(national === 'length' ? WRONG_LENGTH : PHONE_LINE)).toBeTruthy();
    expect(rootRoutes().map((r) => r.name)).toEqual(['Number Input']);
  } else {
    await waitForRoot('Login');
    expect(rootShown().params).toEqual({ username: `254${national.slice(1)}`, stk: '0', isSwitch: 'no' });
  }
  expect(requests()).toEqual([]);
});
