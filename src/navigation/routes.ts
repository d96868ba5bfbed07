/*
 * Maps each route name to the type of record its screen is opened with; the file holds types only,
 * so nothing here exists at run time. The groups shared by several areas are written once, then
 * joined whole or picked by name into the maps of the single navigators. Those maps are finally
 * merged into one lookup, from which the union of route names is derived. A name that stands in
 * two maps needs the same record in both, since the merge intersects the two types.
 */
import type { ConfirmPinParams, OtpVerificationParams } from './params/authorisation';
import type {
  AccountParams,
  AvailableLoansParams,
  LoanDetailsParams,
  LoanGuarantorsParams,
  MyLoansParams,
  RepayLoanParams,
  RequestLoanParams,
} from './params/banking';
import type {
  ApprovalHistoryParams,
  ChamaMembersParams,
  ReasonParams,
  RemoveMemberParams,
  WithdrawalRequestsParams,
} from './params/chama';
import type { KycParams, KycPictureParams } from './params/kyc';
import type { ProjectDetailsParams, SetTargetParams } from './params/member';
import type {
  ConfirmRegPaymentParams,
  PinConfirmationParams,
  PinSetupParams,
  RegistrationContributionsParams,
  RegistrationDetailsParams,
  RegistrationFeeParams,
} from './params/registration';
import type {
  FivePinParams,
  FourPinParams,
  LoginParams,
  OtpSignInParams,
  ResetPinParams,
  SignInParams,
} from './params/signIn';

// Every navigator's routes with their parameter records. Route names are protocol
// values (the PIN and code screens dispatch on them): spell them exactly.

export type AuthParamList = {
  Registration: undefined;
  'Registration Details': RegistrationDetailsParams;
  'Registration Contributions': RegistrationContributionsParams;
  'Number Input': undefined;
  /**
   * May be opened bare, with only a username (after the registration fee), with `isSwitch: 'no'`
   * after a PIN change, or with the whole picture set in `isSwitch` from the KYC hub.
   */
  Login: LoginParams | undefined;
  OTP: OtpSignInParams;
  'PIN Setup': PinSetupParams;
  'PIN Confirmation': PinConfirmationParams;
  'Registration Fee': RegistrationFeeParams;
  'Confirm Registration Payment': ConfirmRegPaymentParams;
  Drawer: undefined;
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

/**
 * `Home` here and `Home Screen` in the home stack are separate keys, so the merged map keeps both.
 */
export type BottomParamList = { Home: undefined; Loans: undefined; Invest: undefined; Profile: undefined };

// Routes whose parameters are not settled yet take any record.
export type OpenParams = Record<string, unknown> | undefined;

/**
 * The two dispatching screens find `previousScreen` in different places: "Confirm PIN" has it
 * beside `userData`, "OTP Verification" inside it. A withdrawal is `{ previousScreen: 'Withdraw',
 * userData }` for the first and `{ userData: { previousScreen: 'Withdraw', ... } }` for the
 * second.
 */
export type AuthorisationRoutes = {
  'OTP Verification': OtpVerificationParams;
  Receipt: undefined;
  'Confirm PIN': ConfirmPinParams;
};

/** The money forms and the notifications, registered by both areas. */
export type MoneyRoutes = {
  Transfer: AccountParams | undefined;
  /**
   * Unlike Transfer, this needs a record, though `{}` satisfies it because both fields are
   * optional; the screen still has to handle an absent `userAccount`.
   */
  Withdraw: AccountParams;
  Deposit: AccountParams;
  Notifications: undefined;
};

/** The loan screens, registered by several stacks. */
export type LoanRoutes = {
  'Available Loans': AvailableLoansParams;
  'Loan Details': LoanDetailsParams;
  'Request Loan': RequestLoanParams;
  'Loan Guarantors': LoanGuarantorsParams;
  'My Loans': MyLoansParams;
  'Repay Loan': RepayLoanParams;
  'Loan Transactions': undefined;
};

export type HomeParamList = AuthorisationRoutes &
  MoneyRoutes &
  LoanRoutes & {
    'Home Screen': undefined;
    ONDREL: AccountParams | undefined;
    /**
     * Field names and values go unchecked here, and whatever is read back is `unknown` until
     * narrowed.
     */
    Send: OpenParams;
    Account: AccountParams;
    'Set Target': SetTargetParams;
  };

/**
 * Takes only the code screen from the authorisation group, so `Receipt` and "Confirm PIN" are not
 * keys of this map.
 */
export type LoanParamList = Pick<AuthorisationRoutes, 'OTP Verification'> & LoanRoutes & { 'Loans Screen': undefined };

/**
 * Names four of the seven loan routes. `Pick` accepts existing keys only, so renaming one of them
 * in `LoanRoutes` stops this from compiling.
 */
export type AssetInvestmentParamList = Pick<AuthorisationRoutes, 'OTP Verification'> &
  Pick<LoanRoutes, 'Loan Details' | 'Request Loan' | 'Repay Loan' | 'Loan Transactions'> & {
    Investment: undefined;
    'Project Details': ProjectDetailsParams;
  };

export type ProfileParamList = Pick<AuthorisationRoutes, 'Confirm PIN'> & {
  'Profile Screen': undefined;
  'Security Question': undefined;
  'Next of Kin': undefined;
};

export type NotificationsParamList = { 'Notifications Screen': undefined };

/**
 * `Bottom` is also a key of `AuthParamList`; keep the two records alike.
 */
export type DrawerParamList = { Bottom: SignInParams | undefined; Feed: undefined; Article: undefined };

export type ChamaBottomParamList = { 'Chama Home': undefined; 'Chama Loans': undefined };

export type ChamaHomeParamList = AuthorisationRoutes &
  MoneyRoutes &
  LoanRoutes & {
    Chama: undefined;
    'Add Member': undefined;
    Account: AccountParams;
    'Chama Withdraw': AccountParams;
    'Chama Members': ChamaMembersParams;
    'Chama Deposit': AccountParams;
    'Chama Transactions': AccountParams;
    'Chama Loan': undefined;
    'Withdrawal Requests': WithdrawalRequestsParams;
    'Withdrawal Approval': AccountParams | undefined;
    'My Deposits': AccountParams;
    'Remove Member': RemoveMemberParams;
    'Removal Requests': AccountParams | undefined;
    /**
     * `previousScreen` tells the two votes apart: only the withdrawal one can carry an `account`,
     * only the removal one a `name`.
     */
    Reason: ReasonParams;
    'Approval History': ApprovalHistoryParams;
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
 * A name found in several maps, such as `Account`, counts once, and a route added to a merged map
 * joins by itself.
 */
export type RouteName = keyof RouteParams;
