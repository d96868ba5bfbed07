/*
 * Builds a table of four screens whose drop-downs are filled from the backend and hands it to
 * `describeBadReplies`, which makes the tests from it. Each row names a route, its component, the
 * lookups it reads and the session it needs. `lookupRow` adds two checks made from the labels of
 * the drop-downs: one for a list with nothing in it, one for a long list.
 */
import { screen } from '@testing-library/react-native';

import { recordingBackend } from '../../../test-support/backend';
import { LONG, withShortTimeLimit } from '../../../test-support/badReplies';
import { describeBadReplies, type ScreenRow } from '../../../test-support/badReplyScreens';
import { member } from '../../../test-support/fixtures';
import { clearStores } from '../../../test-support/store';
import type { RouteName } from '../../navigation/routes';
import { ChamaRegister } from '../ChamaRegister';
import { Register } from '../Register';
import { RegisterDetails } from '../RegisterDetails';
import { ResetPassword } from '../ResetPassword';

// The sign-in side's lookups, each behind a drop-down: whatever the reply, the list holds its
// prompt and the form stays usable; a long reply fills it.

withShortTimeLimit();

const backend = recordingBackend();

const LEADS_TO: RouteName[] = ['Number Input', 'Login', 'Registration', 'Registration Contributions', 'PIN Setup'];

/**
 * The count includes the prompt row, so a drop-down without choices gives 1.
 */
const rowsOf = (prompt: string) => (screen.getByLabelText(prompt).props.items as unknown[]).length;
const lookup = (i: number) => ({ id: i, name: `Choice ${i}` });

/** Each drop-down holds its prompt and `count` rows more. */
const rows = (prompts: string[], count: number) => () => {
  // Runs only when the returned function is called, since the drop-downs do not exist yet while
  // the table is built. A `count` of 0 expects one row, and `LONG` expects `LONG` + 1.
  for (const prompt of prompts) expect(rowsOf(prompt)).toBe(count + 1);
};

/**
 * `Omit` keeps a caller from passing `empty` or `long`, which are worked out here from the
 * prompts. A prompt left out of the list would simply go unchecked.
 */
function lookupRow(row: Omit<ScreenRow, 'empty' | 'long'>, prompts: string[]): ScreenRow {
  return { ...row, empty: rows(prompts, 0), long: { item: lookup, shows: rows(prompts, LONG) } };
}

const ROWS: ScreenRow[] = [
  lookupRow({ route: 'Registration', component: Register, session: null, reads: ['/getdocumenttype'] }, [
    'Select Document Type',
  ]),
  lookupRow(
    {
      route: 'Registration Details',
      component: RegisterDetails,
      params: { userData: { firstName: 'Amina' } },
      session: null,
      reads: ['/getcounty', '/getmarital', '/membertype', '/saleagent'],
    },
    ['Select County', 'Marital Status', 'Select Membership Type', 'Select Sales Agent'],
  ),
  lookupRow({ route: 'Chama Registration', component: ChamaRegister, session: null, reads: ['/getcounty'] }, [
    'Select County',
  ]),
  lookupRow(
    {
      route: 'Reset PIN',
      component: ResetPassword,
      params: { username: member.username },
      session: member,
      reads: ['/getsecurityquestion'],
    },
    ['Security question'],
  ),
];

beforeEach(clearStores);

describeBadReplies(backend, ROWS, LEADS_TO);
