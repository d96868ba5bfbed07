import { send } from '../../core/api';
import { fieldOf, lostReply, verdictOf } from '../../core/replies';
import type { Outcome } from '../../core/request';
import type {
  ChamaRegistrationData,
  ChamaSignUpData,
  IndividualSignUpData,
  RegistrationData,
  SignUpData,
} from '../../navigation/params/registration';

// The forms send "Individual" and "chama"; the sign-in screen "individual" and "chama".
// Anything that is not an individual is taken as a chama, as the fee screen does.
export const isIndividual = (memberType: string) => memberType.toLowerCase() === 'individual';

/** What "PIN Setup" hands on: the record in the form its member type gives, then the PIN. */
export function signUpData(
  memberType: string,
  userData: RegistrationData | ChamaRegistrationData,
  pin: string,
): SignUpData {
  if (isIndividual(memberType)) {
    const r = userData as RegistrationData;
    return {
      selectedDocumentType: r.selectedDocumentType,
      firstName: r.firstName,
      secondName: r.secondName,
      docNo: r.docNo,
      email: r.email,
      phoneNumber: r.phoneNumber,
      dateOfBirth: r.dateOfBirth,
      selectedCounty: r.selectedCounty,
      selectedAgent: r.selectedAgent,
      selectedMaritalStatus: r.selectedMaritalStatus,
      selectedMemberType: r.selectedMemberType,
      selectedEmploymentStatus: r.selectedEmploymentStatus,
      selectedBusinessOption: r.selectedBusinessOption,
      selectedSourceOfIncome: r.selectedSourceOfIncome,
      kraPIN: r.kraPIN,
      nextOfKin: r.nextOfKin,
      nextOfKinNumber: r.nextOfKinNumber,
      address: r.address,
      contributionAmount: r.contributionAmount,
      contributionDate: r.contributionDate,
      PIN: pin,
    };
  }
  const c = userData as ChamaRegistrationData;
  return {
    name: c.name,
    about: c.about,
    memberNumber: c.memberNumber,
    email: c.email,
    phoneNumber: c.phoneNumber,
    selectedCounty: c.county,
    address: c.address,
    contributionAmount: c.contri,
    contributionDate: c.contrieff,
    PIN: pin,
  };
}

/** Sends the registration request, keys in the order the backend reads (btype after the contact). */
export function register(memberType: string, data: SignUpData): Promise<Outcome> {
  if (isIndividual(memberType)) {
    const r = data as IndividualSignUpData;
    return send('createcustomer', {
      name: `${r.firstName} ${r.secondName}`,
      address: r.address,
      contact: r.phoneNumber,
      email: r.email,
      dob: r.dateOfBirth,
      imname: r.nextOfKin,
      imphone: r.nextOfKinNumber,
      mtype: r.selectedMemberType,
      dtype: r.selectedDocumentType,
      dno: r.docNo,
      marital: r.selectedMaritalStatus,
      kra: r.kraPIN,
      county: r.selectedCounty,
      employed: r.selectedEmploymentStatus,
      source: r.selectedSourceOfIncome,
      imei: 'IMEI',
      serial: 'SERIAL',
      contri: r.contributionAmount,
      contrieff: r.contributionDate,
      detail: 'N/A',
      business: r.selectedBusinessOption,
      ppin: r.PIN,
      agent: r.selectedAgent,
    });
  }
  // `about` and `memberNumber` are asked for on the form but the backend takes neither.
  const c = data as ChamaSignUpData;
  return send('createchama', {
    name: c.name,
    address: c.address,
    contact: c.phoneNumber,
    email: c.email,
    county: c.selectedCounty,
    imei: 'IMEI',
    serial: 'SERIAL',
    contri: c.contributionAmount,
    contrieff: c.contributionDate,
    detail: 'N/A',
    ppin: c.PIN,
  });
}

export const registrationFee = (memberType: string) => (isIndividual(memberType) ? '500' : '2500');

/** How the fee push went: accepted with the id to check it by, or not ('unconfirmed': no answer says how). */
export type FeePush =
  { accepted: true; checkoutRequestId: unknown } | { accepted: false; unconfirmed?: true; sessionEnded?: true };

/** Pushes the registration fee to the phone; the phone pays for itself as the account. */
export async function pushFee(memberType: string, phone: string): Promise<FeePush> {
  const outcome = await send(isIndividual(memberType) ? 'subscription' : 'subscriptionChama', {
    phoneNo: phone,
    account: phone,
  });
  const verdict = verdictOf(outcome);
  if (lostReply(verdict)) return { accepted: false, unconfirmed: true };
  if (verdict.kind === 'session ended') return { accepted: false, sessionEnded: true };
  const reply = verdict.kind === 'confirmed' ? verdict.body : undefined;
  // The text "0" alone: a number 0 is no acceptance.
  if (fieldOf(reply, 'ResponseCode') !== '0') return { accepted: false };
  return { accepted: true, checkoutRequestId: fieldOf(reply, 'CheckoutRequestID') };
}

/** Whether the pushed fee has been paid. */
export async function feePaid(checkoutRequestId: unknown): Promise<boolean> {
  const outcome = await send('saccoCheck', { CheckoutRequestID: checkoutRequestId });
  // The boolean true alone: the text "true" is no payment.
  return outcome.kind === 'success' && fieldOf(outcome.body, 'success') === true;
}
