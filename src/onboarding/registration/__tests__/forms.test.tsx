/*
 * Runs the registration forms as a member would: typing, choosing rows, answering the date chooser
 * and pressing "Next", then reading the route and parameters that result. Individuals pass through
 * three forms whose userData grows on the way to "PIN Setup"; a chama fills in one. The helpers
 * find fields by their prompts and wait for lookup lists, which arrive from the recorded backend
 * after a form opens. Later groups cover which lists each form asks for, where the tabs lead, and
 * the shared input rules on every form they are wired to. A test that ends on a form with lookups
 * mostly waits for them first, so that no reply lands after it.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownRoute, stackNames } from '../../../../test-support/app';
import { mainHeaders, recordingBackend } from '../../../../test-support/backend';
import { wiredAmounts, wiredPhones, wiredWholes } from '../../../../test-support/inputCases';
import { pressBack } from '../../../../test-support/keypad';
import { clearStores } from '../../../../test-support/store';
import { AMOUNT_LINE, BIRTH_DATE_LINE, EMAIL_LINE, nameLine, PHONE_LINE, wholeLine } from '../../../core/input';
import { settings } from '../../../core/settings';
import type { RouteName } from '../../../navigation/routes';
import { CHAMA, DETAILS, IDENTITY, INDIVIDUAL } from '../../__support__/registration';

import { renderAt } from './screens';

const api = recordingBackend();
beforeEach(clearStores);

/**
 * The cast relies on the chooser having been replaced by a mock before these tests run. Its
 * recorded calls are the only way to reach the onChange that a form passed in.
 */
const open = DateTimePickerAndroid.open as jest.Mock;

/**
 * Each row has an id as well as a name, so a record that carried the id would fail the
 * comparisons. Nairobi stands before Kisumu although its id is higher, which shows that the lists
 * keep the order received.
 */
const LOOKUPS = {
  '/getdocumenttype': {
    body: [
      { id: 7, name: 'National ID' },
      { id: 8, name: 'Passport' },
    ],
  },
  '/getcounty': {
    body: [
      { id: 47, name: 'Nairobi' },
      { id: 42, name: 'Kisumu' },
    ],
  },
  '/getmarital': {
    body: [
      { id: 1, name: 'Single' },
      { id: 2, name: 'Married' },
    ],
  },
  '/membertype': { body: [{ id: 3, name: 'Ordinary' }] },
  '/saleagent': { body: [{ id: 9, name: 'Agent Wanjiru' }] },
};

/**
 * Replaces the whole text of the field, so a test can fill a form with valid entries and then
 * overwrite just the one it is about.
 */
const type = (prompt: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(prompt), text);

/** Chooses the row labelled `name` (or the prompt row) of a drop-down, as the platform list reports it. */
async function choose(prompt: string, name: string) {
  // Throwing inside waitFor means "try again": the drop-down exists from the start, but its rows
  // come with the lookup. If the row never comes, the last error lists the rows that did.
  const picker = await waitFor(() => {
    const found = screen.getByLabelText(prompt);
    const labels = (found.props.items as { label: string }[]).map((i) => i.label);
    if (!labels.includes(name)) throw new Error(`${prompt} has no row ${name}: ${labels.join(', ')}`);
    return found;
  });
  // The prompt row takes position 0, so in the county list Nairobi is 1 and Kisumu is 2. Choosing
  // the prompt itself clears the field.
  const position = (picker.props.items as { label: string }[]).findIndex((i) => i.label === name);
  fireEvent(picker, 'select', { nativeEvent: { position } });
}

/** Presses the date label and answers the platform's chooser. */
function pickDate(caption: RegExp, answer: { type: 'set' | 'dismissed' }, date?: Date) {
  // The caption is a pattern because the label grows once a date is set, from "Date of Birth:" to
  // "Date of Birth: May 07 1990".
  fireEvent.press(screen.getByText(caption));
  // Takes the latest call, since a test may open the chooser several times and an older onChange
  // belongs to an earlier opening.
  const { onChange } = open.mock.calls.at(-1)![0];
  act(() => onChange(answer, date));
}

/** Waits until every lookup list of the shown step has landed. */
async function listsLanded(...prompts: string[]) {
  for (const prompt of prompts) {
    // A list that has not landed still holds its prompt row, so one item means "not yet" and two
    // or more mean it has arrived.
    await waitFor(() => expect(screen.getByLabelText(prompt).props.items.length).toBeGreaterThan(1));
  }
}
const DETAILS_LOOKUPS = ['Select County', 'Select Membership Type', 'Marital Status', 'Select Sales Agent'];

const next = () => fireEvent.press(screen.getByLabelText('Next'));

const MEMBERS_LINE = wholeLine('Number of members');
/**
 * The line for an incomplete form. A field that is filled but refused gets a line of its own, and
 * the tests on the shared rules check that the two are not mixed up.
 */
const STEP_ONE_ERROR = 'One or more fields is empty or Phone number format is invalid Use 07**. Fill in all details';

/**
 * Leaves step one complete and valid without pressing "Next", so a caller can spoil one entry
 * first.
 */
async function fillStepOne() {
  type('First Name', 'Amina');
  type('Last Name', 'Otieno');
  await choose('Select Document Type', 'Passport');
  type('Document number e.g ID No. for ID', 'AB123');
  type('Email', 'amina@example.com');
  type('Phone Number e.g 07..', '0712345678');
  pickDate(/^Date of Birth:/, { type: 'set' }, new Date(1990, 4, 7));
}

describe('"Registration"', () => {
  // Has to come before the render, because the form asks for its list as soon as it opens.
  beforeEach(() => api.answerAll(LOOKUPS));

  test('hands the seven fields to "Registration Details", the document type by name', async () => {
    renderAt('Registration');
    await fillStepOne();
    expect(screen.getByText('Date of Birth: May 07 1990')).toBeTruthy();
    next();
    expect(shownRoute()).toEqual({
      name: 'Registration Details',
      key: expect.any(String),
      params: {
        userData: {
          selectedDocumentType: 'Passport',
          firstName: 'Amina',
          secondName: 'Otieno',
          docNo: 'AB123',
          email: 'amina@example.com',
          phoneNumber: '254712345678',
          dateOfBirth: '1990-05-07',
        },
      },
    });
    // The comparison above does not look at the order of the keys, so the order is checked
    // separately.
    expect(Object.keys((shownRoute()!.params as { userData: object }).userData)).toEqual([
      'selectedDocumentType',
      'firstName',
      'secondName',
      'docNo',
      'email',
      'phoneNumber',
      'dateOfBirth',
    ]);
    // "Registration Details" has just opened and asked for its four lists; waiting here lets their
    // replies land inside this test.
    await listsLanded(...DETAILS_LOOKUPS);
  });

  test('the date-of-birth chooser opens on today, offers no later date, and a cancel keeps what was there', async () => {
    renderAt('Registration');
    await listsLanded('Select Document Type');
    const before = Date.now();
    pickDate(/^Date of Birth:/, { type: 'dismissed' });
    // Reads the first recorded call, so the mock must hold no calls from an earlier test.
    const first = open.mock.calls[0][0];
    expect(first.mode).toBe('date');
    for (const date of [first.value, first.maximumDate]) {
      // The form takes its own "now" slightly after this one was read, so the two are compared
      // with a minute's tolerance instead of for equality.
      expect(Math.abs(date.getTime() - before)).toBeLessThan(60_000);
    }
    expect(screen.getByText('Date of Birth:')).toBeTruthy();

    pickDate(/^Date of Birth:/, { type: 'set' }, new Date(1985, 10, 2));
    pickDate(/^Date of Birth:/, { type: 'dismissed' });
    // The third opening starts from the date confirmed in the second, and its dismissal brings no
    // date, so the label must still show 2 November.
    expect(open.mock.calls.at(-1)![0].value).toEqual(new Date(1985, 10, 2));
    expect(screen.getByText('Date of Birth: Nov 02 1985')).toBeTruthy();
  });

  test('a failed check shows the error line and keeps every entry; it stays after a later pass and a return', async () => {
    renderAt('Registration');
    await fillStepOne();
    // Nine digits count as an incomplete entry, so the general line appears and not the phone
    // line.
    type('Phone Number e.g 07..', '071234567');
    next();
    expect(screen.getByText(STEP_ONE_ERROR)).toBeTruthy();
    expect(shownRoute()!.name).toBe('Registration');
    expect(screen.getByDisplayValue('Amina')).toBeTruthy();

    type('Phone Number e.g 07..', '0712345678');
    next();
    expect(shownRoute()!.name).toBe('Registration Details');
    pressBack();
    expect(shownRoute()!.name).toBe('Registration');
    // Step one stays mounted beneath step two, and passing the check does not clear its error
    // line, so the line is still there on return.
    expect(screen.getByText(STEP_ONE_ERROR)).toBeTruthy();
  });

  test.each([
    { name: 'a name typed and then deleted', undo: () => type('First Name', '') },
    {
      name: 'the document type set back to its prompt',
      // Selects position 0, the prompt row, which must leave the field as empty as if nothing had
      // been chosen.
      undo: () => choose('Select Document Type', 'Select Document Type'),
    },
  ])('$name counts as empty', async ({ undo }) => {
    renderAt('Registration');
    await fillStepOne();
    await undo();
    next();
    expect(screen.getByText(STEP_ONE_ERROR)).toBeTruthy();
    expect(shownRoute()!.name).toBe('Registration');
  });

  test('with no date confirmed the step cannot be passed; the date the chooser first offers counts', async () => {
    renderAt('Registration');
    type('First Name', 'Amina');
    type('Last Name', 'Otieno');
    await choose('Select Document Type', 'Passport');
    type('Document number e.g ID No. for ID', 'AB123');
    type('Email', 'amina@example.com');
    type('Phone Number e.g 07..', '0712345678');
    next();
    expect(screen.getByText(STEP_ONE_ERROR)).toBeTruthy();

    fireEvent.press(screen.getByText('Date of Birth:'));
    const { value, onChange } = open.mock.calls.at(-1)![0];
    // Confirms the very value the chooser opened with. That is the current moment, so it also
    // shows that a birth date of today passes and only later ones are refused.
    act(() => onChange({ type: 'set' }, value));
    next();
    expect(shownRoute()!.name).toBe('Registration Details');
    await listsLanded(...DETAILS_LOOKUPS);
  });
});

/**
 * The entries have to agree with the DETAILS fixture, because the first test below compares the
 * resulting record with it field by field.
 */
async function fillStepTwo() {
  type('KRA PIN', 'A012345678Z');
  type('Next of Kin Name', 'Baraka');
  type('Next of Kin Phone Number e.g 07**', '0722000111');
  type('Address', 'Kisumu');
  await choose('Select County', 'Kisumu');
  await choose('Select Membership Type', 'Ordinary');
  await choose('Marital Status', 'Married');
  await choose('Are you Employed?', 'No');
  await choose('Source of Income', 'Business Owner');
  await choose('Do you own a Business?', 'Yes');
  await choose('Select Sales Agent', 'Agent Wanjiru');
}

describe('"Registration Details"', () => {
  test('offers the fixed lists and the four lookups in the order received, and hands on eighteen fields', async () => {
    api.answerAll(LOOKUPS);
    renderAt('Registration Details', { userData: IDENTITY });
    // Waits for the counties to land, so the labels below are read from a full list. fillStepTwo
    // then chooses Kisumu, and the later choice is the one handed on.
    await choose('Select County', 'Nairobi');
    const labels = (prompt: string) =>
      (screen.getByLabelText(prompt).props.items as { label: string }[]).map((i) => i.label);
    expect(labels('Select County')).toEqual(['Select County', 'Nairobi', 'Kisumu']);
    expect(labels('Source of Income')).toEqual([
      'Source of Income',
      'Salaried',
      'Self-employed',
      'Business Owner',
      'Farmer',
      'Student',
      'Unemployed',
      'Retired',
      'Other',
    ]);
    expect(labels('Are you Employed?')).toEqual(['Are you Employed?', 'Yes', 'No']);

    await fillStepTwo();
    next();
    expect(shownRoute()!.name).toBe('Registration Contributions');
    const { userData } = shownRoute()!.params as { userData: object };
    expect(Object.entries(userData)).toEqual(Object.entries(DETAILS));
  });

  test('cannot be passed while a lookup has failed', async () => {
    // The spread comes first so that the failing answer replaces the good one for this path only;
    // the other three lists still load.
    api.answerAll({ ...LOOKUPS, '/saleagent': { status: 500, body: { error: 'down' } } });
    renderAt('Registration Details', { userData: IDENTITY });
    type('KRA PIN', 'A012345678Z');
    type('Next of Kin Name', 'Baraka');
    type('Next of Kin Phone Number e.g 07**', '0722000111');
    type('Address', 'Kisumu');
    await choose('Select County', 'Kisumu');
    await choose('Select Membership Type', 'Ordinary');
    await choose('Marital Status', 'Married');
    await choose('Are you Employed?', 'No');
    await choose('Source of Income', 'Farmer');
    await choose('Do you own a Business?', 'Yes');
    // A failed lookup leaves the prompt row alone. No agent can be chosen, so the step is refused
    // as incomplete although every other field is filled.
    expect((screen.getByLabelText('Select Sales Agent').props.items as unknown[]).length).toBe(1);
    next();
    expect(
      screen.getByText('One or more fields is empty or wrong phone number format Use 07**. Fill in all details'),
    ).toBeTruthy();
    expect(shownRoute()!.name).toBe('Registration Details');
  });
});

describe('"Registration Contributions"', () => {
  // No answers are set up here because this form asks for no lists.
  test('hands the twenty fields to "PIN Setup" as an individual; the date has no bounds', async () => {
    renderAt('Registration Contributions', { userData: DETAILS });
    next();
    expect(screen.getByText('One or more fields is empty. Fill in all details')).toBeTruthy();

    type('How much do you want to contribute Monthly?', '2000');
    pickDate(/^Contribution effective from\?:/, { type: 'set' }, new Date(2001, 0, 31));
    const args = open.mock.calls.at(-1)![0];
    // Neither bound is passed to the chooser, unlike the birth date, and a day in 2001 goes
    // through to the record.
    expect(args.maximumDate).toBeUndefined();
    expect(args.minimumDate).toBeUndefined();
    expect(screen.getByText('Contribution effective from?: Jan 31 2001')).toBeTruthy();
    next();
    expect(shownRoute()!.name).toBe('PIN Setup');
    const params = shownRoute()!.params as { userData: object; memberType: string };
    expect(params.memberType).toBe('Individual');
    // The two new fields follow the eighteen received, which keeps the order of the finished
    // record.
    expect(Object.entries(params.userData)).toEqual([
      ...Object.entries(DETAILS),
      ['contributionAmount', '2000'],
      ['contributionDate', '2001-01-31'],
    ]);
  });
});

describe('"Chama Registration"', () => {
  test('asks for the counties alone and hands the nine fields to "PIN Setup" as a chama', async () => {
    api.answerAll(LOOKUPS);
    renderAt('Chama Registration');
    type('Chama Name', 'Umoja');
    type('About', 'Savings');
    type('Number of members', '10');
    type('Email', 'umoja@example.com');
    type('Phone Number e.g 07..', '0733444555');
    type('Address', 'Kibera');
    await choose('Select County', 'Nairobi');
    type('How much do you want to contribute Monthly?', '1000');
    // Pressed with everything filled but the date, so the refusal can have no other cause. The
    // entries survive it: the second press only needs the date added.
    next();
    expect(
      screen.getByText('One or more fields is empty or Phone Number format is invalid Use 07**. Fill in all details'),
    ).toBeTruthy();

    pickDate(/^Contribution effective from\?:/, { type: 'set' }, new Date(2019, 2, 3));
    next();
    expect(shownRoute()).toMatchObject({
      name: 'PIN Setup',
      params: {
        memberType: 'chama',
        userData: {
          address: 'Kibera',
          name: 'Umoja',
          about: 'Savings',
          memberNumber: '10',
          email: 'umoja@example.com',
          phoneNumber: '254733444555',
          contrieff: '2019-03-03',
          contri: '1000',
          county: 'Nairobi',
        },
      },
    });
    expect(Object.keys((shownRoute()!.params as { userData: object }).userData)).toEqual([
      'address',
      'name',
      'about',
      'memberNumber',
      'email',
      'phoneNumber',
      'contrieff',
      'contri',
      'county',
    ]);
    // The whole list of requests is compared, so asking for any other list, or for the counties
    // twice, would fail.
    expect(api.sent.map((s) => [s.url, s.headers, s.body])).toEqual([
      [`${settings.mainUrl}/getcounty`, mainHeaders(1), JSON.stringify({ btype: settings.institutionToken })],
    ]);
  });
});

describe('the lookups', () => {
  beforeEach(() => api.answerAll(LOOKUPS));

  // The expected request as a triple. The body is written out as text so that an extra key beside
  // btype would be noticed.
  const lookup = (path: string) => [
    `${settings.mainUrl}${path}`,
    mainHeaders(1),
    `{"btype":"${settings.institutionToken}"}`,
  ];

  test.each([
    { name: 'Registration', params: undefined, paths: ['/getdocumenttype'] },
    {
      name: 'Registration Details',
      params: { userData: IDENTITY },
      paths: ['/getcounty', '/getmarital', '/membertype', '/saleagent'],
    },
    { name: 'Registration Contributions', params: { userData: DETAILS }, paths: [] },
  ] as const)('"$name" asks for its own lists alone, each with the token alone', async ({ name, params, paths }) => {
    renderAt(name, params);
    // For a form without lists this holds at once, before any request could have gone out, so the
    // settling step after it is what gives that case its meaning.
    await waitFor(() => expect(api.sent).toHaveLength(paths.length));
    // Settle, so a late extra request would show too.
    await act(async () => {});
    const sent = api.sent.map((s) => [s.url, s.headers, s.body]);
    // The lists are requested side by side and their order is not part of the rule, so both sides
    // are sorted. The URL comes first in each triple and decides the order.
    expect(sent.sort()).toEqual(paths.map(lookup).sort());
  });

  test('a return to a form asks nothing more; the form opened anew asks again', async () => {
    renderAt('Chama Registration', undefined, [{ name: 'Number Input' }]);
    await listsLanded('Select County');
    fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
    await listsLanded('Select Document Type');
    pressBack();
    expect(shownRoute()!.name).toBe('Chama Registration');
    await act(async () => {});
    // The chama form was covered and uncovered again without a second "/getcounty", because it
    // stayed mounted.
    expect(api.sent.map((s) => new URL(s.url).pathname)).toEqual(['/getcounty', '/getdocumenttype']);

    fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
    await listsLanded('Select Document Type');
    // Going back had removed "Registration" from the stack, so the tab opens a new one, and that
    // one loads its list afresh.
    expect(api.requests('/getdocumenttype')).toHaveLength(2);
  });
});

describe('the tab strip', () => {
  beforeEach(() => api.answerAll(LOOKUPS));

  const chamaSetup = { userData: CHAMA, memberType: 'chama' };
  const individualSetup = { userData: INDIVIDUAL, memberType: 'Individual' };
  // "PIN Confirmation" receives the chosen PIN inside userData, so its parameters need one field
  // more than those of "PIN Setup".
  const individualConfirm = { userData: { ...INDIVIDUAL, PIN: '2580' }, memberType: 'Individual' };
  const NI = 'Number Input';
  const R = 'Registration';
  const RD = 'Registration Details';
  const RC = 'Registration Contributions';
  const CR = 'Chama Registration';
  const PS = 'PIN Setup';
  const PC = 'PIN Confirmation';

  // Each row reads: screen shown, its parameters, the stack below it from the bottom up, the tab
  // pressed, the stack left. "Login" goes back to "Number Input" in every row that presses it.
  // "Register" and "Chama" return to their form when it lies in the stack and open it on top when
  // it does not. The exception is "Register" on the contributions step, which leaves the stack as
  // it was.
  const rows: [RouteName, object | undefined, RouteName[], string, RouteName[]][] = [
    [R, undefined, [NI], 'Register', [NI, R]],
    [R, undefined, [NI], 'Login', [NI]],
    [R, undefined, [NI], 'Chama', [NI, R, CR]],
    [RD, { userData: IDENTITY }, [NI, R], 'Register', [NI, R]],
    [RD, { userData: IDENTITY }, [NI, R], 'Chama', [NI, R, RD, CR]],
    [RC, { userData: DETAILS }, [NI, R, RD], 'Register', [NI, R, RD, RC]],
    [RC, { userData: DETAILS }, [NI, R, RD], 'Login', [NI]],
    [CR, undefined, [NI], 'Chama', [NI, CR]],
    [CR, undefined, [NI], 'Register', [NI, CR, R]],
    [CR, undefined, [NI, R], 'Register', [NI, R]],
    [PS, chamaSetup, [NI, CR], 'Register', [NI, CR, PS, R]],
    [PS, chamaSetup, [NI, CR], 'Chama', [NI, CR]],
    [PC, individualConfirm, [NI, R, RD, RC, PS], 'Register', [NI, R]],
    [PC, individualConfirm, [NI, R, RD, RC, PS], 'Chama', [NI, R, RD, RC, PS, PC, CR]],
    [PC, individualConfirm, [NI, R, RD, RC, PS], 'Login', [NI]],
  ];
  // The tuples become objects because the $name placeholders in a test title are filled from an
  // object's properties.
  test.each(rows.map(([shown, params, below, tab, after]) => ({ shown, params, below, tab, after })))(
    'on "$shown" over $below, the tab "$tab" leaves $after',
    ({ shown, params, below, tab, after }) => {
      renderAt(
        shown,
        params,
        below.map((name) => ({ name, params: name === PS ? individualSetup : undefined })),
      );
      // The tab of the screen's own flow is underlined, in the chama flow's PIN screens too.
      expect(screen.getByRole('tab', { name: shown === CR ? 'Chama' : 'Register', selected: true })).toBeTruthy();
      expect(screen.getByLabelText('User glyph')).toBeTruthy();
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(stackNames()).toEqual(after);
    },
  );

  test('"Register" on step two returns to step one as it was left', async () => {
    renderAt('Registration', undefined, [{ name: 'Number Input' }]);
    await fillStepOne();
    next();
    expect(shownRoute()!.name).toBe('Registration Details');
    // The tab goes back to the same mounted form instead of opening a new one, and that is why the
    // typed name and the date are still there.
    fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
    expect(stackNames()).toEqual(['Number Input', 'Registration']);
    expect(screen.getByDisplayValue('Amina')).toBeTruthy();
    expect(screen.getByText('Date of Birth: May 07 1990')).toBeTruthy();
    await listsLanded('Select Document Type');
  });
});

describe('the shared rules on each form', () => {
  beforeEach(() => api.answerAll(LOOKUPS));

  // In the phone cases "form" stands where the national number would be and marks an entry the
  // form refuses. Any other value is a number whose first digit gives way to 254, so 0712345678 is
  // expected as 254712345678.
  const refusedPhone = (outcome: string) => outcome === 'form';

  test.each(wiredPhones)('"Registration" with a phone number of $name', async ({ typed, national }) => {
    renderAt('Registration');
    await fillStepOne();
    // Overwrites the valid number from fillStepOne, leaving the phone as the only field that
    // differs.
    type('Phone Number e.g 07..', typed);
    next();
    if (refusedPhone(national)) {
      expect(screen.getByText(PHONE_LINE)).toBeTruthy();
      expect(shownRoute()!.name).toBe('Registration');
    } else {
      expect(shownRoute()).toMatchObject({ params: { userData: { phoneNumber: `254${national.slice(1)}` } } });
      await listsLanded(...DETAILS_LOOKUPS);
      // An accepted number has already moved on to step two and waited for its lists, so the wait
      // below, for step one's list, must not run.
      return;
    }
    await listsLanded('Select Document Type');
  });

  test.each(wiredPhones)('"Registration Details" with a next of kin’s number of $name', async ({ typed, national }) => {
    renderAt('Registration Details', { userData: IDENTITY });
    await listsLanded(...DETAILS_LOOKUPS);
    await fillStepTwo();
    type('Next of Kin Phone Number e.g 07**', typed);
    next();
    if (refusedPhone(national)) {
      expect(screen.getByText(PHONE_LINE)).toBeTruthy();
      expect(shownRoute()!.name).toBe('Registration Details');
    } else {
      // No wait is needed after a pass, because the contributions form that follows has no lists
      // to load.
      expect(shownRoute()).toMatchObject({ params: { userData: { nextOfKinNumber: `254${national.slice(1)}` } } });
    }
  });

  test.each(wiredAmounts)('"Registration Contributions" with a contribution of $name', async ({ typed, sent }) => {
    renderAt('Registration Contributions', { userData: DETAILS });
    type('How much do you want to contribute Monthly?', typed);
    pickDate(/^Contribution effective from\?:/, { type: 'set' }, new Date(2031, 5, 1));
    next();
    // An undefined sent marks an amount the form must refuse; otherwise it is the exact text
    // expected in the record, which can differ from what was typed.
    if (sent === undefined) {
      expect(screen.getByText(AMOUNT_LINE)).toBeTruthy();
      expect(shownRoute()!.name).toBe('Registration Contributions');
    } else {
      expect(shownRoute()).toMatchObject({ name: 'PIN Setup', params: { userData: { contributionAmount: sent } } });
    }
  });

  // Renders the form itself, fills it and presses "Next", so callers only look at the outcome. The
  // computed key comes last in the object and overrides the valid default for that one prompt.
  async function fillChama(field: string, text: string) {
    renderAt('Chama Registration');
    const entries: Record<string, string> = {
      'Chama Name': 'Umoja',
      About: 'Savings',
      'Number of members': '10',
      Email: 'umoja@example.com',
      'Phone Number e.g 07..': '0733444555',
      Address: 'Kibera',
      'How much do you want to contribute Monthly?': '1000',
      [field]: text,
    };
    for (const [prompt, value] of Object.entries(entries)) type(prompt, value);
    await choose('Select County', 'Nairobi');
    pickDate(/^Contribution effective from\?:/, { type: 'set' }, new Date(2019, 2, 3));
    next();
  }

  // Brings the three sets of cases to one shape, so a single body can test them: the prompt to
  // fill, the text typed, the record's key, and the line shown on refusal. The phone cases carry
  // national instead of sent and are converted here, with a refusal becoming undefined.
  test.each([
    ...wiredAmounts.map((c) => ({
      ...c,
      field: 'How much do you want to contribute Monthly?',
      key: 'contri',
      line: AMOUNT_LINE,
    })),
    ...wiredWholes.map((c) => ({ ...c, field: 'Number of members', key: 'memberNumber', line: MEMBERS_LINE })),
    ...wiredPhones.map((c) => ({
      ...c,
      sent: refusedPhone(c.national) ? undefined : `254${c.national.slice(1)}`,
      field: 'Phone Number e.g 07..',
      key: 'phoneNumber',
      line: PHONE_LINE,
    })),
  ])('"Chama Registration": $field of $name', async ({ field, typed, sent, key, line }) => {
    await fillChama(field, typed);
    if (sent === undefined) {
      expect(screen.getByText(line)).toBeTruthy();
      expect(shownRoute()!.name).toBe('Chama Registration');
    } else {
      expect(shownRoute()).toMatchObject({ name: 'PIN Setup', params: { userData: { [key]: sent } } });
    }
  });

  test.each([
    { name: 'a first name of blanks', prompt: 'First Name', typed: '   ', line: nameLine('First Name') },
    { name: 'a last name of digits', prompt: 'Last Name', typed: '42', line: nameLine('Last Name') },
    { name: 'an e-mail without "@"', prompt: 'Email', typed: 'amina.example.com', line: EMAIL_LINE },
  ])('"Registration" names the field: $name', async ({ prompt, typed, line }) => {
    renderAt('Registration');
    await fillStepOne();
    type(prompt, typed);
    next();
    expect(screen.getByText(line)).toBeTruthy();
    // The field's own line replaces the general one. Three blanks are not an empty field, so they
    // get past the first check and are refused as a name.
    expect(screen.queryByText(STEP_ONE_ERROR)).toBeNull();
    expect(shownRoute()!.name).toBe('Registration');
    await listsLanded('Select Document Type');
  });

  test('a birth date after today is refused, though the chooser offers none', async () => {
    renderAt('Registration');
    await fillStepOne();
    const tomorrow = new Date();
    // setDate carries over the end of a month, so this also works on the last day: 32 January
    // becomes 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Calling onChange directly goes round the chooser's maximumDate, so the refusal has to come
    // from the form's own check.
    pickDate(/^Date of Birth:/, { type: 'set' }, tomorrow);
    next();
    expect(screen.getByText(BIRTH_DATE_LINE)).toBeTruthy();
    expect(shownRoute()!.name).toBe('Registration');
    await listsLanded('Select Document Type');
  });

  test('a blank next of kin name and a chama name of marks name their field', async () => {
    renderAt('Registration Details', { userData: IDENTITY });
    await listsLanded(...DETAILS_LOOKUPS);
    await fillStepTwo();
    // A single blank is not an empty entry, so the answer is the name line for this field and not
    // the general one.
    type('Next of Kin Name', ' ');
    next();
    expect(screen.getByText(nameLine('Next of Kin Name'))).toBeTruthy();
    // Renders a second form within the same test; from here on screen refers to this latest
    // render.
    await fillChama('Chama Name', '--');
    expect(screen.getByText(nameLine('Chama Name'))).toBeTruthy();
  });
});
