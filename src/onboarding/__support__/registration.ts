// The records the registration screens hand on, step by step, as the tests fill them in.
// Their key order is the one the screens write, which some tests compare.

export const IDENTITY = {
  selectedDocumentType: 'Passport',
  firstName: 'Amina',
  secondName: 'Otieno',
  docNo: 'AB123',
  email: 'amina@example.com',
  phoneNumber: '254712345678',
  dateOfBirth: '1990-05-07',
};

export const DETAILS = {
  ...IDENTITY,
  selectedCounty: 'Kisumu',
  selectedAgent: 'Agent Wanjiru',
  selectedMaritalStatus: 'Married',
  selectedMemberType: 'Ordinary',
  selectedEmploymentStatus: 'No',
  selectedBusinessOption: 'Yes',
  selectedSourceOfIncome: 'Business Owner',
  kraPIN: 'A012345678Z',
  nextOfKin: 'Baraka',
  nextOfKinNumber: '254722000111',
  address: 'Kisumu',
};

/** An individual's record as "PIN Setup" receives it. */
export const INDIVIDUAL = { ...DETAILS, contributionAmount: '2000', contributionDate: '2031-06-01' };

/** A chama's record as "PIN Setup" receives it. */
export const CHAMA = {
  address: 'Kibera',
  name: 'Umoja',
  about: 'Savings',
  memberNumber: 'ten',
  email: 'umoja@example.com',
  phoneNumber: '254733444555',
  contrieff: '2019-03-03',
  contri: '1000',
  county: 'Nairobi',
};
