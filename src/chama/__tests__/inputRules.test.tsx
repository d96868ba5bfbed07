import { screen, waitFor } from '@testing-library/react-native';

import { shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { AMOUNT_CASES, wiredAmounts } from '../../../test-support/inputCases';
import { clearStores } from '../../../test-support/store';
import { AMOUNT_LINE } from '../../core/input';
import { choose, OFFICIAL, pause, press, renderChama, type } from '../__support__/chama';

// "Chama Withdraw" tried with the shared rows: the amount line for a refused amount, and the
// trimmed amount in the hand-over.

const { answer, requests } = recordingBackend();
beforeEach(clearStores);

const ACCOUNT = { type: 'Chama Account', no: '2001', bal: 86500 };
const signs = ['-50', '1.2.3'];

test.each([...wiredAmounts, ...AMOUNT_CASES.filter((c) => signs.includes(c.typed))])(
  'an amount of $name',
  async ({ typed, sent }) => {
    answer('/cmembernp', { body: [{ id: 13, name: 'Peter Mwangi', phone: '254733000013' }] });
    await renderChama(OFFICIAL, { name: 'Chama Withdraw', params: { userAccount: ACCOUNT } });
    await screen.findByText('Withdraw Funds from Chama account. Fill in the details of the recipient');
    await pause();
    await choose('Select Recepient', 'Peter Mwangi');
    type('e.g. 07**', '0733000013');
    type('ID number', '30111444');
    type('e.g. Withdraw', 'School fees');
    type('e.g. 100', typed);
    press('Withdraw');
    if (sent === undefined) {
      await screen.findByText(AMOUNT_LINE);
      expect(shownRoute()?.name).toBe('Chama Withdraw');
    } else {
      await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
      expect(shownRoute()?.params).toMatchObject({ userData: { amount: sent } });
    }
    // The member read alone: the request itself goes from the PIN screen.
    expect(requests().map((r) => new URL(r.url).pathname)).toEqual(['/cmembernp']);
  },
);
