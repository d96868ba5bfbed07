// Records of the registration flow. Each is built key by key in a fixed order: the
// registration body is written from them, and the backend sees the order.

/** What "Registration" hands to "Registration Details". */
export type IdentityData = {
  selectedDocumentType: string;
  firstName: string;
  secondName: string;
  docNo: string;
  email: string;
  phoneNumber: string;
  dateOfBirth: string;
};

/** What "Registration Details" hands to "Registration Contributions". */
export type DetailsData = IdentityData & {
  selectedCounty: string;
  selectedAgent: string;
  selectedMaritalStatus: string;
  selectedMemberType: string;
  selectedEmploymentStatus: string;
  selectedBusinessOption: string;
  selectedSourceOfIncome: string;
  kraPIN: string;
  nextOfKin: string;
  nextOfKinNumber: string;
  address: string;
};

/** The whole individual record, twenty texts. */
export type RegistrationData = DetailsData & {
  contributionAmount: string;
  contributionDate: string;
};

export type ChamaRegistrationData = {
  address: string;
  name: string;
  about: string;
  memberNumber: string;
  email: string;
  phoneNumber: string;
  contrieff: string;
  contri: string;
  county: string;
};

export type RegistrationDetailsParams = { userData: IdentityData };
export type RegistrationContributionsParams = { userData: DetailsData };

/** "Individual" from the individual form, "chama" from the chama form; compared lower-cased. */
export type PinSetupParams = { userData: RegistrationData | ChamaRegistrationData; memberType: string };

export type IndividualSignUpData = RegistrationData & { PIN: string };

export type ChamaSignUpData = {
  name: string;
  about: string;
  memberNumber: string;
  email: string;
  phoneNumber: string;
  selectedCounty: string;
  address: string;
  contributionAmount: string;
  contributionDate: string;
  PIN: string;
};

export type SignUpData = IndividualSignUpData | ChamaSignUpData;

export type PinConfirmationParams = { userData: SignUpData; memberType: string };

export type RegistrationFeeParams = { memberType: string; username: string };

/** `CheckoutRequestID` travels as the push reply gave it, absent included. */
export type ConfirmRegPaymentParams = { CheckoutRequestID?: unknown; username: string; memberType: string };
