/*
 * Ties each route name to the parameters its screen receives, one list per navigator, and merges
 * them into `RouteParams` for code that works across navigators. Routes that several navigators
 * mount are written once and joined in by intersection or `Pick`, so a changed record reaches
 * every list that borrows it. The file holds types only and leaves nothing at run time: a
 * parameter that breaks these records is caught by the type check alone.
 */
import type { ConfirmPinParams, OtpVerificationParams } from '../authorisation/params';
import type { ChamaMembersParams, WithdrawalRequestsParams } from '../chama/params';
import type { AccountParams, OpenParams } from '../member/params';
import type { KycParams, KycPictureParams } from '../onboarding/kycParams';
import type {
  ConfirmRegPaymentParams,
  PinConfirmationParams,
  PinSetupParams,
  RegistrationContributionsParams,
  RegistrationDetailsParams,
  RegistrationFeeParams,
} from '../onboarding/registrationParams';
import type {
  FivePinParams,
  FourPinParams,
  LoginParams,
  OtpSignInParams,
  ResetPinParams,
  SignInParams,
} from '../onboarding/signInParams';

// Every navigator's routes with their parameter records. Route names are protocol
// values (the PIN and code screens dispatch on them): spell them exactly.

export type AuthParamList = {
  Registration: undefined;
  'Registration Details': RegistrationDetailsParams;
  'Registration Contributions': RegistrationContributionsParams;
  'Number Input': undefined;
  /**
   * A union with `undefined` lets the route be opened with or without parameters, so its screen
   * has to handle both. A plain record, as on `OTP`, makes them compulsory.
   */
  Login: LoginParams | undefined;
  OTP: OtpSignInParams;
  'PIN Setup': PinSetupParams;
  'PIN Confirmation': PinConfirmationParams;
  'Registration Fee': RegistrationFeeParams;
  'Confirm Registration Payment': ConfirmRegPaymentParams;
  Drawer: undefined;
  /**
   * `DrawerParamList` has a `Bottom` too. Both records must stay compatible, because `RouteParams`
   * intersects them.
   */
  Bottom: SignInParams | undefined;
  'Chama Bottom': SignInParams | undefined;
  'Reset PIN': ResetPinParams;
  'Chama Registration': undefined;
  KYC: KycParams;
  'KYC Profile': KycPictureParams;
  'KYC KRA': KycPictureParams;
  'KYC Identity': KycPictureParams;
  'Five PIN': FivePinParams;
  'Four PIN': FourPinParams;
};

export type BottomParamList = { Home: undefined; Loans: undefined; Invest: undefined; Profile: undefined };

/**
 * Mounted by both the home and the chama home lists, so a flow started in either finds its PIN and
 * code screens under the same names.
 */
type AuthorisationRoutes = {
  'OTP Verification': OtpVerificationParams;
  Receipt: undefined;
  'Confirm PIN': ConfirmPinParams;
};

type SharedMemberRoutes = {
  /**
   * Of the account routes here, this one may be opened without an account; `Withdraw` and
   * `Account` require the record.
   */
  Transfer: AccountParams | undefined;
  Withdraw: AccountParams;
  Deposit: OpenParams;
  Account: AccountParams;
  Notifications: undefined;
  'Available Loans': OpenParams;
  'Loan Details': OpenParams;
  'Request Loan': OpenParams;
  'Loan Guarantors': OpenParams;
  'My Loans': OpenParams;
  'Repay Loan': OpenParams;
  'Loan Transactions': OpenParams;
};

export type HomeParamList = AuthorisationRoutes &
  SharedMemberRoutes & {
    'Home Screen': undefined;
    ONDREL: OpenParams;
    Send: OpenParams;
    'Set Target': OpenParams;
  };

/**
 * `Pick` takes the records from `HomeParamList`, so a loan screen gets the same parameters from
 * either navigator. A name that is removed or respelt there fails to compile here.
 */
export type LoanParamList = Pick<
  HomeParamList,
  | 'Available Loans'
  | 'Loan Details'
  | 'Request Loan'
  | 'OTP Verification'
  | 'Loan Guarantors'
  | 'My Loans'
  | 'Repay Loan'
  | 'Loan Transactions'
> & { 'Loans Screen': undefined };

export type AssetInvestmentParamList = Pick<
  HomeParamList,
  'Loan Details' | 'Request Loan' | 'OTP Verification' | 'Repay Loan' | 'Loan Transactions'
> & { Investment: undefined; 'Project Details': OpenParams };

/**
 * Takes the PIN screen but not the code screen: a typed navigation within this list cannot name
 * "OTP Verification".
 */
export type ProfileParamList = Pick<HomeParamList, 'Confirm PIN'> & {
  'Profile Screen': undefined;
  'Security Question': undefined;
  'Next of Kin': undefined;
};

export type NotificationsParamList = { 'Notifications Screen': undefined };

export type DrawerParamList = { Bottom: SignInParams | undefined; Feed: undefined; Article: undefined };

export type ChamaBottomParamList = { 'Chama Home': undefined; 'Chama Loans': undefined };

export type ChamaHomeParamList = AuthorisationRoutes &
  SharedMemberRoutes & {
    Chama: undefined;
    'Add Member': undefined;
    'Chama Withdraw': AccountParams;
    'Chama Members': ChamaMembersParams;
    'Chama Deposit': OpenParams;
    'Chama Transactions': AccountParams;
    'Chama Loan': OpenParams;
    'Withdrawal Requests': WithdrawalRequestsParams;
    'Withdrawal Approval': undefined;
    'My Deposits': OpenParams;
    'Remove Member': OpenParams;
    'Removal Requests': undefined;
    Reason: OpenParams;
    'Approval History': OpenParams;
  };

/** Every route name of the app with its parameter record. */
export type RouteParams = AuthParamList &
  BottomParamList &
  HomeParamList &
  LoanParamList &
  AssetInvestmentParamList &
  ProfileParamList &
  NotificationsParamList &
  DrawerParamList &
  ChamaBottomParamList &
  ChamaHomeParamList;

/**
 * The union of the names in all the lists. A name found in several lists counts once and its
 * records are intersected: `Loan Details` stays `OpenParams`, whereas `undefined` in one list and
 * an object in another would leave a type that no value fits.
 */
export type RouteName = keyof RouteParams;
