import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { OTPVerification } from '../authorisation/OTPVerification';
import { PinComponent } from '../authorisation/PinComponent';
import { Receipt } from '../authorisation/Receipt';
import { headers } from '../navigation/headers';
import type { AuthorisationRoutes, LoanRoutes, MoneyRoutes } from '../navigation/routes';

import { NotificationsStack } from './navigators';
import {
  AvailableLoans,
  FosaDeposit,
  FosaTransfer,
  FosaWithdraw,
  LoanDetails,
  LoanGuarantors,
  LoanTransactions,
  RequestLoan,
  UserLoans,
} from './screens';

// The screens that several stacks register, added by one function per group so that a
// stack lists each group once and every stack gets the same header for a route.

type Stack<P extends ParamListBase> = ReturnType<typeof createNativeStackNavigator<P>>;

// A screen takes the route props of the app-wide route table; for a stack whose table is a
// type parameter, TypeScript cannot relate the two, so the screen is handed over untyped here.
const screen = (component: ComponentType<never>) => component as never;

/** "OTP Verification", "Receipt" and "Confirm PIN". */
export function authorisationScreens<P extends AuthorisationRoutes>(S: Stack<P>) {
  return [
    <S.Screen
      key="OTP Verification"
      name="OTP Verification"
      component={screen(OTPVerification)}
      options={headers.none}
    />,
    <S.Screen key="Receipt" name="Receipt" component={screen(Receipt)} options={headers.none} />,
    <S.Screen key="Confirm PIN" name="Confirm PIN" component={screen(PinComponent)} options={headers.none} />,
  ];
}

const MONEY_SCREENS = {
  Transfer: FosaTransfer,
  Withdraw: FosaWithdraw,
  Deposit: FosaDeposit,
  Notifications: NotificationsStack,
} as const;

const MONEY_HEADERS = {
  Transfer: headers.plain,
  Withdraw: headers.plain,
  Deposit: headers.plain,
  Notifications: headers.none,
};

/** The money forms and the notifications a stack registers, in the order given. */
export function moneyScreens<P extends Pick<MoneyRoutes, N>, N extends keyof MoneyRoutes>(S: Stack<P>, names: N[]) {
  return names.map((name) => (
    <S.Screen key={name} name={name} component={screen(MONEY_SCREENS[name])} options={MONEY_HEADERS[name]} />
  ));
}

type LoanRoute = keyof LoanRoutes;

const LOAN_SCREENS = {
  'Available Loans': AvailableLoans,
  'Loan Details': LoanDetails,
  'Request Loan': RequestLoan,
  'Loan Guarantors': LoanGuarantors,
  'My Loans': UserLoans,
  'Repay Loan': FosaDeposit,
  'Loan Transactions': LoanTransactions,
} as const;

/** The loan screens a stack registers, in the order given. */
export function loanScreens<P extends Pick<LoanRoutes, N>, N extends LoanRoute>(S: Stack<P>, names: N[]) {
  return names.map((name) => (
    <S.Screen key={name} name={name} component={screen(LOAN_SCREENS[name])} options={headers.plain} />
  ));
}
