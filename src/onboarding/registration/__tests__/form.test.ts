/*
 * Checks the functions that turn what a member entered into the records the registration sends.
 * The individual's record grows in three steps, each taking the record before it, while the
 * chama's is built in one call. A check has three outcomes: undefined when a field is empty, a
 * line of text when a field's content is refused, and otherwise the record. The tests start from
 * complete entries and change one field at a time, so each refusal has a single cause.
 */
import { PHONE_LINE } from '../../../core/input';
import {
  type Checked,
  chamaRecord,
  contributionsRecord,
  dateLabel,
  detailsRecord,
  identityRecord,
  type ChamaEntries,
  type DetailsEntries,
  type IdentityEntries,
} from '../form';

// Local dates: the record carries the day the member saw in the chooser, whatever the zone.
const identity: Required<IdentityEntries> = {
  firstName: 'Amina',
  secondName: 'Otieno',
  selectedDocumentType: 'National ID',
  docNo: '31234567',
  email: 'amina@example.com',
  phone: '0712345678',
  dateOfBirth: new Date(1990, 0, 5, 23, 30),
};

/**
 * Required makes the compiler reject a fixture that lacks a field. The refusal tests below take
 * their cases from these keys, so a field added to DetailsEntries gets its own cases once it is
 * filled in here.
 */
const details: Required<DetailsEntries> = {
  kraPIN: 'A012345678Z',
  nextOfKin: 'Baraka Otieno',
  nextOfKinPhone: '0722000111',
  address: 'P.O. Box 1, Kisumu',
  selectedCounty: 'Kisumu',
  selectedMemberType: 'Ordinary',
  selectedMaritalStatus: 'Married',
  selectedEmploymentStatus: 'Yes',
  selectedSourceOfIncome: 'Farmer',
  selectedBusinessOption: 'No',
  selectedAgent: 'Agent Wanjiru',
};

const chama: Required<ChamaEntries> = {
  name: 'Umoja Group',
  about: 'Women of Kibera',
  memberNumber: '12',
  email: 'umoja@example.com',
  phone: '0733444555',
  address: 'Kibera',
  county: 'Nairobi',
  contri: '1000',
  contrieff: new Date(2020, 11, 31),
};

/**
 * Months count from 0 in a Date, so 5 is June and the record reads "2031-06-01".
 */
const contribution = { contributionAmount: '2500', contributionDate: new Date(2031, 5, 1) };

/**
 * Returns a copy, so the shared fixtures stay complete for the next case. A key set to undefined
 * is still present, as it is in a form whose field was never touched.
 */
const without = <T extends object>(entries: T, key: keyof T, value: unknown) => ({ ...entries, [key]: value });

describe.each([
  ['step one', identity, (e: IdentityEntries) => identityRecord(e)],
  ['step two', details, (e: DetailsEntries) => detailsRecord(built(identityRecord(identity)), e)],
  ['chama form', chama, (e: ChamaEntries) => chamaRecord(e)],
] as const)('%s refuses any empty field', (_name, complete, check) => {
  const keys = Object.keys(complete) as (keyof typeof complete)[];
  test.each(keys)('%s never entered', (key) => {
    expect((check as (e: object) => unknown)(without(complete, key, undefined))).toBeUndefined();
  });
  // Only text fields can be cleared to an empty string, so the date fields are filtered out.
  test.each(keys.filter((k) => typeof complete[k] === 'string'))('%s typed and cleared', (key) => {
    expect((check as (e: object) => unknown)(without(complete, key, ''))).toBeUndefined();
  });
});

/**
 * Narrows the three outcomes to the record. Throwing puts the refusal's own text in the failure,
 * which says more than a later comparison with undefined would.
 */
const built = <R extends object>(checked: Checked<R>): R => {
  if (checked === undefined || typeof checked === 'string') throw new Error(`refused: ${checked}`);
  return checked;
};
/**
 * Runs while the file loads, so it has to stand below built, and a refused fixture stops every
 * test in the file.
 */
const step1 = built(identityRecord(identity));

describe('the phone fields', () => {
  // Surrounding blanks are dropped before the length is judged. A wrong length gives undefined, as
  // an empty field does; ten characters that are not all digits give the phone line. Otherwise 254
  // replaces the first digit, whatever it is: 9912345678 becomes 254912345678.
  test.each([
    ['9 characters', '071234567', undefined],
    ['11 characters', '07123456789', undefined],
    ['10 digits', '0712345678', '254712345678'],
    ['10 digits with blanks around them', '  0712345678 ', '254712345678'],
    ['not starting with 07', '9912345678', '254912345678'],
    ['10 characters that are not all digits', 'ab cd-ef/g', PHONE_LINE],
  ])('%s', (_name, phone, expected) => {
    // Lets a refusal through as it is and reads the field only from a real record, so one expected
    // column serves all three outcomes.
    const outcome = (checked: Checked<object>, field: string) =>
      checked === undefined || typeof checked === 'string' ? checked : (checked as Record<string, unknown>)[field];
    expect(outcome(identityRecord({ ...identity, phone }), 'phoneNumber')).toBe(expected);
    expect(outcome(chamaRecord({ ...chama, phone }), 'phoneNumber')).toBe(expected);
    expect(outcome(detailsRecord(step1, { ...details, nextOfKinPhone: phone }), 'nextOfKinNumber')).toBe(expected);
  });
});

test('names and document numbers travel as typed; e-mail, phone and amounts go out without surrounding blanks', () => {
  const one = built(identityRecord({ ...identity, firstName: ' Amina ', docNo: ' 3123 ', email: ' x@y.co ' }));
  expect(one).toMatchObject({ firstName: ' Amina ', docNo: ' 3123 ', email: 'x@y.co' });
  const three = built(
    contributionsRecord(built(detailsRecord(one, details)), { ...contribution, contributionAmount: ' 500 ' }),
  );
  expect(three.contributionAmount).toBe('500');
  expect(built(chamaRecord({ ...chama, memberNumber: ' 12 ', contri: ' 1000 ' }))).toMatchObject({
    memberNumber: '12',
    contri: '1000',
  });
});

test('the three steps build the twenty fields in order, names as chosen and dates as local days', () => {
  const two = built(detailsRecord(step1, details));
  const three = built(contributionsRecord(two, { contributionAmount: '2500', contributionDate: new Date(2031, 5, 1) }));
  // Compared as entries because toEqual on two objects ignores the order of their keys. The steps
  // add 7, 11 and 2 fields. The birth date was entered at 23:30 local time and must remain 5
  // January; a conversion to UTC would move it to the 6th in zones west of Greenwich.
  expect(Object.entries(three)).toEqual([
    ['selectedDocumentType', 'National ID'],
    ['firstName', 'Amina'],
    ['secondName', 'Otieno'],
    ['docNo', '31234567'],
    ['email', 'amina@example.com'],
    ['phoneNumber', '254712345678'],
    ['dateOfBirth', '1990-01-05'],
    ['selectedCounty', 'Kisumu'],
    ['selectedAgent', 'Agent Wanjiru'],
    ['selectedMaritalStatus', 'Married'],
    ['selectedMemberType', 'Ordinary'],
    ['selectedEmploymentStatus', 'Yes'],
    ['selectedBusinessOption', 'No'],
    ['selectedSourceOfIncome', 'Farmer'],
    ['kraPIN', 'A012345678Z'],
    ['nextOfKin', 'Baraka Otieno'],
    ['nextOfKinNumber', '254722000111'],
    ['address', 'P.O. Box 1, Kisumu'],
    ['contributionAmount', '2500'],
    ['contributionDate', '2031-06-01'],
  ]);
  // An amount alone, a date alone and a cleared amount are all incomplete, so each gives undefined
  // and not a line of text.
  expect(contributionsRecord(two, { contributionAmount: '500' })).toBeUndefined();
  expect(contributionsRecord(two, { contributionDate: new Date() })).toBeUndefined();
  expect(contributionsRecord(two, { contributionAmount: '', contributionDate: new Date() })).toBeUndefined();
});

test('the chama record holds its nine fields in order', () => {
  expect(Object.entries(built(chamaRecord(chama)))).toEqual([
    ['address', 'Kibera'],
    ['name', 'Umoja Group'],
    ['about', 'Women of Kibera'],
    ['memberNumber', '12'],
    ['email', 'umoja@example.com'],
    ['phoneNumber', '254733444555'],
    ['contrieff', '2020-12-31'],
    ['contri', '1000'],
    ['county', 'Nairobi'],
  ]);
});

// Without a date the caption stands alone, with no blank after it. The day is padded to two
// digits, and 23:59 still belongs to the local day.
test.each([
  [undefined, 'Date of Birth:'],
  [new Date(2024, 4, 7, 23, 59), 'Date of Birth: May 07 2024'],
  [new Date(2000, 11, 25), 'Date of Birth: Dec 25 2000'],
])('the date label for %s', (date, label) => {
  expect(dateLabel('Date of Birth:', date)).toBe(label);
});
