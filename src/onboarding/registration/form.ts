/*
 * Turns what the registration forms have collected into the records that are handed from step to
 * step. An individual's record grows along a chain: `identityRecord` starts it, `detailsRecord`
 * and `contributionsRecord` each copy the one received and add their own fields. `chamaRecord`
 * builds a chama's record in a single step. Each builder returns undefined while an entry is
 * missing, and otherwise converts phones and dates to text.
 */
import { formDate, isoDay } from '../../core/format';
import type { LookupItem } from '../../core/types';
import type { ChamaRegistrationData, DetailsData, IdentityData, RegistrationData } from '../registrationParams';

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

/** Only nothing is empty: a text of blanks counts as filled, as typed. */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

// Characters, not UTF-16 units.
const chars = (text: string) => Array.from(text);

/**
 * Length is the only test, and digits are not required. As a type guard it also lets the builders
 * pass the phone on as a plain string.
 */
export const phoneFits = (text: string | undefined): text is string => filled(text) && chars(text).length === 10;

/** "07…" as typed becomes "254" and the last nine characters. */
export const internationalPhone = (text: string) => `254${chars(text).slice(1).join('')}`;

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

/** Step one's record, or undefined when a field is empty or the phone is not ten characters. */
export function identityRecord(e: IdentityEntries): IdentityData | undefined {
  // These guards also narrow each entry to a plain string, which is why the record below needs no
  // casts.
  if (
    !filled(e.selectedDocumentType) ||
    !filled(e.firstName) ||
    !filled(e.secondName) ||
    !filled(e.docNo) ||
    !filled(e.email) ||
    !phoneFits(e.phone) ||
    e.dateOfBirth === undefined
  ) {
    // The result does not say which entry was missing.
    return undefined;
  }
  // A phone typed as "0712345678" is stored as "254712345678".
  return {
    selectedDocumentType: e.selectedDocumentType,
    firstName: e.firstName,
    secondName: e.secondName,
    docNo: e.docNo,
    email: e.email,
    phoneNumber: internationalPhone(e.phone),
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

/**
 * Only this step's entries are checked; `received` is taken as already complete.
 */
export function detailsRecord(received: IdentityData, e: DetailsEntries): DetailsData | undefined {
  if (
    !filled(e.selectedCounty) ||
    !filled(e.selectedAgent) ||
    !filled(e.selectedMaritalStatus) ||
    !filled(e.selectedMemberType) ||
    !filled(e.selectedEmploymentStatus) ||
    !filled(e.selectedBusinessOption) ||
    !filled(e.selectedSourceOfIncome) ||
    !filled(e.kraPIN) ||
    !filled(e.nextOfKin) ||
    !phoneFits(e.nextOfKinPhone) ||
    !filled(e.address)
  ) {
    return undefined;
  }
  // Fields are copied by name instead of spread, so an extra key on `received` does not travel on.
  // A new identity field must be added here and in `contributionsRecord`, too.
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
    nextOfKinNumber: internationalPhone(e.nextOfKinPhone),
    address: e.address,
  };
}

export type ContributionEntries = { contributionAmount?: string; contributionDate?: Date };

export function contributionsRecord(received: DetailsData, e: ContributionEntries): RegistrationData | undefined {
  // The amount is text and is not parsed, so "0" counts as filled.
  if (!filled(e.contributionAmount) || e.contributionDate === undefined) return undefined;
  // Eighteen fields come from the earlier steps and two from this one. The phones are already
  // international and must not be converted again: a second pass would turn "254712345678" into
  // "25454712345678".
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
    contributionAmount: e.contributionAmount,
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

/**
 * No earlier record comes in, so every field is checked here.
 */
export function chamaRecord(e: ChamaEntries): ChamaRegistrationData | undefined {
  if (
    !filled(e.address) ||
    !filled(e.name) ||
    !filled(e.about) ||
    !filled(e.memberNumber) ||
    !filled(e.email) ||
    !phoneFits(e.phone) ||
    e.contrieff === undefined ||
    !filled(e.contri) ||
    !filled(e.county)
  ) {
    return undefined;
  }
  // `contri`, `contrieff` and `county` keep their short names here and are renamed only when "PIN
  // Setup" hands the record on. `memberNumber` stays text, so "ten" is accepted.
  return {
    address: e.address,
    name: e.name,
    about: e.about,
    memberNumber: e.memberNumber,
    email: e.email,
    phoneNumber: internationalPhone(e.phone),
    contrieff: isoDay(e.contrieff),
    contri: e.contri,
    county: e.county,
  };
}
