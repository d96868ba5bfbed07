/*
 * Presses the button of the FosaSend form with empty and then with filled fields, and checks that
 * the route, the typed amount and the list of sent requests stay untouched.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { press, renderForm, typeAmount } from '../../banking/__support__/forms';
import { FosaSend } from '../FosaSend';

const backend = recordingBackend();

test('"Send" shows its fields, and pressing it with or without them changes nothing', () => {
  renderForm(['Send', FosaSend], [{ name: 'Send', params: { userAccount: { type: 'ONDREL', no: '100101' } } }]);
  expect(screen.getByText('Send Funds to other ONDREL accounts')).toBeTruthy();
  expect(screen.getByLabelText('Account Number').props.placeholder).toBe('e.g, 0123***');
  expect(screen.getByLabelText('Amount').props.placeholder).toBe('e.g. 100');
  // The first press meets empty fields and the second filled ones; the checks that follow cover
  // both at once.
  press('Send');
  fireEvent.changeText(screen.getByLabelText('Account Number'), '0123456789');
  typeAmount('500');
  press('Send');
  expect(shownRoute()?.name).toBe('Send');
  expect(screen.getByLabelText('Amount').props.value).toBe('500');
  expect(backend.sent).toEqual([]);
});
