/*
 * Checks the pure functions that turn form entries into the records sent on registration, without
 * rendering anything. Complete sample entries serve as the base, and a test changes one field at a
 * time to see whether the record is refused, which shows as undefined. The individual's record
 * grows over three steps, each taking the record of the step before, while the chama record is
 * made in one. Field order, phone format and local dates are checked as well.
 */
import {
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

/**
 * The member count and the contribution are deliberately not plain numbers: both are carried as
 * free text.
 */
const chama: Required<ChamaEntries> = {
  name: 'Umoja Group',
  about: 'Women of Kibera',
  memberNumber: 'twelve',
  email: 'umoja@example.com',
  phone: '0733444555',
  address: 'Kibera',
  county: 'Nairobi',
  contri: '1,000',
  contrieff: new Date(2020, 11, 31),
};

/**
 * Returns a changed copy, so the shared samples stay complete for the other tests.
 */
const without = <T extends object>(entries: T, key: keyof T, value: unknown) => ({ ...entries, [key]: value });

// `Required` on the samples makes the compiler demand every field, so a field added to the entries
// type must be added here and is then tested for emptiness automatically.
describe.each([
  ['step one', identity, (e: IdentityEntries) => identityRecord(e)],
  ['step two', details, (e: DetailsEntries) => detailsRecord(identityRecord(identity)!, e)],
  ['chama form', chama, (e: ChamaEntries) => chamaRecord(e)],
] as const)('%s refuses any empty field', (_name, complete, check) => {
  const keys = Object.keys(complete) as (keyof typeof complete)[];
  test.each(keys)('%s never entered', (key) => {
    expect((check as (e: object) => unknown)(without(complete, key, undefined))).toBeUndefined();
  });
  // Dates are left out because they can be missing but never an empty text.
  test.each(keys.filter((k) => typeof complete[k] === 'string'))('%s typed and cleared', (key) => {
    expect((check as (e: object) => unknown)(without(complete, key, ''))).toBeUndefined();
  });
});

// The rule is a length of exactly 10; neither digits nor a leading 07 are checked. The first
// character is then replaced by 254, so '0712345678' becomes '254712345678' and 'ab cd-ef/g'
// becomes '254b cd-ef/g'.
describe('the phone fields', () => {
  test.each([
    ['9 characters', '071234567', undefined],
    ['11 characters', '07123456789', undefined],
    ['10 digits', '0712345678', '254712345678'],
    ['10 characters of any kind', 'ab cd-ef/g', '254b cd-ef/g'],
    ['not starting with 07', '9912345678', '254912345678'],
  ])('%s', (_name, phone, expected) => {
    expect(identityRecord({ ...identity, phone })?.phoneNumber).toBe(expected);
    expect(chamaRecord({ ...chama, phone })?.phoneNumber).toBe(expected);
    // Step one gets its valid sample here, so a refusal can come only from the next of kin's
    // number.
    const next = detailsRecord(identityRecord(identity)!, { ...details, nextOfKinPhone: phone });
    expect(next?.nextOfKinNumber).toBe(expected);
  });
});

test('texts travel exactly as typed: blanks count as filled and nothing is trimmed', () => {
  const record = identityRecord({ ...identity, firstName: '  ', email: ' X@Y ' });
  expect(record).toMatchObject({ firstName: '  ', email: ' X@Y ' });
});

// Entries are compared as a list because comparing objects would ignore key order. The two dates
// sit at opposite ends of a day: 23:30 would slip to the next day in UTC when west of Greenwich,
// and midnight to the day before when east of it. Both must keep their local day.
test('the three steps build the twenty fields in order, names as chosen and dates as local days', () => {
  const one = identityRecord(identity)!;
  const two = detailsRecord(one, details)!;
  const three = contributionsRecord(two, { contributionAmount: 'abc', contributionDate: new Date(2031, 5, 1) })!;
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
    ['contributionAmount', 'abc'],
    ['contributionDate', '2031-06-01'],
  ]);
  // Each of these lacks one of the two fields or has it empty, and the step is refused; 'abc'
  // above passed, so the amount need only be filled.
  expect(contributionsRecord(two, { contributionAmount: '500' })).toBeUndefined();
  expect(contributionsRecord(two, { contributionDate: new Date() })).toBeUndefined();
  expect(contributionsRecord(two, { contributionAmount: '', contributionDate: new Date() })).toBeUndefined();
});

test('the chama record holds its nine fields in order', () => {
  expect(Object.entries(chamaRecord(chama)!)).toEqual([
    ['address', 'Kibera'],
    ['name', 'Umoja Group'],
    ['about', 'Women of Kibera'],
    ['memberNumber', 'twelve'],
    ['email', 'umoja@example.com'],
    ['phoneNumber', '254733444555'],
    ['contrieff', '2020-12-31'],
    ['contri', '1,000'],
    ['county', 'Nairobi'],
  ]);
});

// Months count from zero, so month 4 is May. The day is padded to two digits, and without a date
// the caption stands alone.
test.each([
  [undefined, 'Date of Birth:'],
  [new Date(2024, 4, 7, 23, 59), 'Date of Birth: May 07 2024'],
  [new Date(2000, 11, 25), 'Date of Birth: Dec 25 2000'],
])('the date label for %s', (date, label) => {
  expect(dateLabel('Date of Birth:', date)).toBe(label);
});
