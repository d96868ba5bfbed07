import { formDate, isoDay } from '../../core/format';
import {
  AMOUNT_LINE,
  amountOf,
  BIRTH_DATE_LINE,
  bornBy,
  EMAIL_LINE,
  emailOf,
  international,
  isFilled,
  isName,
  NATIONAL,
  nameLine,
  PHONE_LINE,
  phoneCheck,
  wholeLine,
  wholeOf,
} from '../../core/input';
import type { LookupItem } from '../../core/types';
import type {
  ChamaRegistrationData,
  DetailsData,
  IdentityData,
  RegistrationData,
} from '../../navigation/params/registration';

// The fixed lists are LookupItems too, so one drop-down serves lookups and fixed lists.
const fixedList = (names: string[]): LookupItem[] => names.map((name, i) => ({ id: String(i + 1), name }));

/**
 * Ids are positions counted from "1", so "Yes" is "1" and "No" is "2"; inserting a name in the
 * middle renumbers those after it.
 */
export const YES_NO = fixedList(['Yes', 'No']);
export const SOURCES_OF_INCOME = fixedList([
  'Salaried',
  'Self-employed',
  'Business Owner',
  'Farmer',
  'Student',
  'Unemployed',
  'Retired',
  'Other',
]);

/** The form's own check: filled, and ten characters once the blanks around it are dropped. */
const phoneFits = (text: string | undefined): text is string => {
  const checked = phoneCheck(text, NATIONAL);
  return isFilled(text) && !('refused' in checked && checked.refused === 'length');
};

/**
 * What a step's check gives: its record; undefined when a field is empty or a phone has the
 * wrong length (the step's own error line); or the line naming the field that is wrongly formed.
 */
export type Checked<R> = R | string | undefined;

/** The first refusal, in screen order, of the fields that are filled but wrongly formed. */
const firstLine = (checks: [boolean, string][]): string | undefined => checks.find(([ok]) => !ok)?.[1];

/** The date field's label: the caption alone until a date is confirmed. */
export const dateLabel = (caption: string, date: Date | undefined) =>
  date === undefined ? caption : `${caption} ${formDate(date)}`;

/**
 * Every entry is optional because a form starts out blank; the date stays a `Date` until the
 * record is built.
 */
export type IdentityEntries = {
  firstName?: string;
  secondName?: string;
  selectedDocumentType?: string;
  docNo?: string;
  email?: string;
  phone?: string;
  dateOfBirth?: Date;
};

/** Step one's record; a birth date after `today` is refused. */
export function identityRecord(e: IdentityEntries, today: Date = new Date()): Checked<IdentityData> {
  if (
    !isFilled(e.selectedDocumentType) ||
    !isFilled(e.firstName) ||
    !isFilled(e.secondName) ||
    !isFilled(e.docNo) ||
    !isFilled(e.email) ||
    !phoneFits(e.phone) ||
    e.dateOfBirth === undefined
  ) {
    return undefined;
  }
  const email = emailOf(e.email);
  const phone = phoneCheck(e.phone, NATIONAL);
  const line = firstLine([
    [isName(e.firstName), nameLine('First Name')],
    [isName(e.secondName), nameLine('Last Name')],
    [email !== undefined, EMAIL_LINE],
    ['phone' in phone, PHONE_LINE],
    [bornBy(e.dateOfBirth, today), BIRTH_DATE_LINE],
  ]);
  if (line !== undefined || email === undefined || !('phone' in phone)) return line;
  return {
    selectedDocumentType: e.selectedDocumentType,
    firstName: e.firstName,
    secondName: e.secondName,
    docNo: e.docNo,
    email,
    phoneNumber: international(phone.phone),
    dateOfBirth: isoDay(e.dateOfBirth),
  };
}

export type DetailsEntries = {
  kraPIN?: string;
  nextOfKin?: string;
  nextOfKinPhone?: string;
  address?: string;
  selectedCounty?: string;
  selectedMemberType?: string;
  selectedMaritalStatus?: string;
  selectedEmploymentStatus?: string;
  selectedSourceOfIncome?: string;
  selectedBusinessOption?: string;
  selectedAgent?: string;
};

export function detailsRecord(received: IdentityData, e: DetailsEntries): Checked<DetailsData> {
  if (
    !isFilled(e.selectedCounty) ||
    !isFilled(e.selectedAgent) ||
    !isFilled(e.selectedMaritalStatus) ||
    !isFilled(e.selectedMemberType) ||
    !isFilled(e.selectedEmploymentStatus) ||
    !isFilled(e.selectedBusinessOption) ||
    !isFilled(e.selectedSourceOfIncome) ||
    !isFilled(e.kraPIN) ||
    !isFilled(e.nextOfKin) ||
    !phoneFits(e.nextOfKinPhone) ||
    !isFilled(e.address)
  ) {
    return undefined;
  }
  const phone = phoneCheck(e.nextOfKinPhone, NATIONAL);
  const line = firstLine([
    [isName(e.nextOfKin), nameLine('Next of Kin Name')],
    ['phone' in phone, PHONE_LINE],
  ]);
  if (line !== undefined || !('phone' in phone)) return line;
  return {
    selectedDocumentType: received.selectedDocumentType,
    firstName: received.firstName,
    secondName: received.secondName,
    docNo: received.docNo,
    email: received.email,
    phoneNumber: received.phoneNumber,
    dateOfBirth: received.dateOfBirth,
    selectedCounty: e.selectedCounty,
    selectedAgent: e.selectedAgent,
    selectedMaritalStatus: e.selectedMaritalStatus,
    selectedMemberType: e.selectedMemberType,
    selectedEmploymentStatus: e.selectedEmploymentStatus,
    selectedBusinessOption: e.selectedBusinessOption,
    selectedSourceOfIncome: e.selectedSourceOfIncome,
    kraPIN: e.kraPIN,
    nextOfKin: e.nextOfKin,
    nextOfKinNumber: international(phone.phone),
    address: e.address,
  };
}

export type ContributionEntries = { contributionAmount?: string; contributionDate?: Date };

export function contributionsRecord(received: DetailsData, e: ContributionEntries): Checked<RegistrationData> {
  if (!isFilled(e.contributionAmount) || e.contributionDate === undefined) return undefined;
  const contributionAmount = amountOf(e.contributionAmount);
  if (contributionAmount === undefined) return AMOUNT_LINE;
  return {
    selectedDocumentType: received.selectedDocumentType,
    firstName: received.firstName,
    secondName: received.secondName,
    docNo: received.docNo,
    email: received.email,
    phoneNumber: received.phoneNumber,
    dateOfBirth: received.dateOfBirth,
    selectedCounty: received.selectedCounty,
    selectedAgent: received.selectedAgent,
    selectedMaritalStatus: received.selectedMaritalStatus,
    selectedMemberType: received.selectedMemberType,
    selectedEmploymentStatus: received.selectedEmploymentStatus,
    selectedBusinessOption: received.selectedBusinessOption,
    selectedSourceOfIncome: received.selectedSourceOfIncome,
    kraPIN: received.kraPIN,
    nextOfKin: received.nextOfKin,
    nextOfKinNumber: received.nextOfKinNumber,
    address: received.address,
    contributionAmount,
    contributionDate: isoDay(e.contributionDate),
  };
}

/**
 * `contri` is the contribution amount as typed and `contrieff` its date.
 */
export type ChamaEntries = {
  name?: string;
  about?: string;
  memberNumber?: string;
  email?: string;
  phone?: string;
  address?: string;
  county?: string;
  contri?: string;
  contrieff?: Date;
};

export function chamaRecord(e: ChamaEntries): Checked<ChamaRegistrationData> {
  if (
    !isFilled(e.address) ||
    !isFilled(e.name) ||
    !isFilled(e.about) ||
    !isFilled(e.memberNumber) ||
    !isFilled(e.email) ||
    !phoneFits(e.phone) ||
    e.contrieff === undefined ||
    !isFilled(e.contri) ||
    !isFilled(e.county)
  ) {
    return undefined;
  }
  const memberNumber = wholeOf(e.memberNumber);
  const email = emailOf(e.email);
  const phone = phoneCheck(e.phone, NATIONAL);
  const contri = amountOf(e.contri);
  const line = firstLine([
    [isName(e.name), nameLine('Chama Name')],
    [memberNumber !== undefined, wholeLine('Number of members')],
    [email !== undefined, EMAIL_LINE],
    ['phone' in phone, PHONE_LINE],
    [contri !== undefined, AMOUNT_LINE],
  ]);
  if (
    line !== undefined ||
    memberNumber === undefined ||
    email === undefined ||
    !('phone' in phone) ||
    contri === undefined
  ) {
    return line;
  }
  return {
    address: e.address,
    name: e.name,
    about: e.about,
    memberNumber,
    email,
    phoneNumber: international(phone.phone),
    contrieff: isoDay(e.contrieff),
    contri,
    county: e.county,
  };
}
