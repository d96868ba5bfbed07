import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { headers } from '../app/headers';
import type { ChamaBottomParamList, ChamaHomeParamList } from '../app/routes';
import { tabBarColours, tabIcon } from '../app/tabIcon';
import { OTPVerification } from '../authorisation/OTPVerification';
import { PinComponent } from '../authorisation/PinComponent';
import { Receipt } from '../authorisation/Receipt';
import { NotificationsStack } from '../member/navigators';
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
} from '../member/placeholders';
import {
  ChamaAccountScreen,
  ChamaAddMember,
  ChamaAdminWithdrawal,
  ChamaHistory,
  ChamaHome,
  ChamaLoans,
  ChamaMemberDeposits,
  ChamaMembers,
  ChamaReason,
  ChamaRemoveMember,
  ChamaRemoveRequests,
  ChamaUserLoans,
  ChamaWithdraw,
  ChamaWithdrawalRequests,
} from './placeholders';

const Stack = createNativeStackNavigator<ChamaHomeParamList>();

// Shares the member screens under the member stacks' route names, so one screen serves both sides.
export function ChamaHomeStack() {
  return (
    <Stack.Navigator initialRouteName="Chama">
      <Stack.Screen name="Chama" component={ChamaHome} options={headers.none} />
      <Stack.Screen name="Add Member" component={ChamaAddMember} options={headers.plain} />
      <Stack.Screen name="Transfer" component={FosaTransfer} options={headers.plain} />
      <Stack.Screen name="Chama Withdraw" component={ChamaWithdraw} options={headers.plain} />
      <Stack.Screen name="Deposit" component={FosaDeposit} options={headers.plain} />
      <Stack.Screen name="Account" component={ChamaAccountScreen} options={headers.transparent} />
      <Stack.Screen name="OTP Verification" component={OTPVerification} options={headers.none} />
      <Stack.Screen name="Receipt" component={Receipt} options={headers.none} />
      <Stack.Screen name="Confirm PIN" component={PinComponent} options={headers.none} />
      <Stack.Screen name="Notifications" component={NotificationsStack} options={headers.none} />
      <Stack.Screen name="Available Loans" component={AvailableLoans} options={headers.plain} />
      <Stack.Screen name="Loan Details" component={LoanDetails} options={headers.plain} />
      <Stack.Screen name="Request Loan" component={RequestLoan} options={headers.plain} />
      <Stack.Screen name="Loan Guarantors" component={LoanGuarantors} options={headers.plain} />
      <Stack.Screen name="My Loans" component={UserLoans} options={headers.plain} />
      <Stack.Screen name="Repay Loan" component={FosaDeposit} options={headers.plain} />
      <Stack.Screen name="Loan Transactions" component={LoanTransactions} options={headers.plain} />
      <Stack.Screen name="Chama Members" component={ChamaMembers} options={headers.plain} />
      <Stack.Screen name="Chama Deposit" component={FosaDeposit} options={headers.plain} />
      <Stack.Screen name="Chama Transactions" component={ChamaAccountScreen} options={headers.transparent} />
      <Stack.Screen name="Chama Loan" component={ChamaUserLoans} options={headers.plain} />
      <Stack.Screen name="Withdrawal Requests" component={ChamaWithdrawalRequests} options={headers.plain} />
      <Stack.Screen name="Withdrawal Approval" component={ChamaAdminWithdrawal} options={headers.plain} />
      <Stack.Screen name="Withdraw" component={FosaWithdraw} options={headers.plain} />
      <Stack.Screen name="My Deposits" component={ChamaMemberDeposits} options={headers.transparent} />
      <Stack.Screen name="Remove Member" component={ChamaRemoveMember} options={headers.plain} />
      <Stack.Screen name="Removal Requests" component={ChamaRemoveRequests} options={headers.plain} />
      <Stack.Screen name="Reason" component={ChamaReason} options={headers.plain} />
      <Stack.Screen name="Approval History" component={ChamaHistory} options={headers.plain} />
    </Stack.Navigator>
  );
}

const Tabs = createBottomTabNavigator<ChamaBottomParamList>();

export function ChamaBottomNav() {
  return (
    <Tabs.Navigator initialRouteName="Chama Home" screenOptions={{ headerShown: false, ...tabBarColours }}>
      <Tabs.Screen
        name="Chama Home"
        component={ChamaHomeStack}
        options={{ tabBarIcon: tabIcon('home', 'home-outline') }}
      />
      <Tabs.Screen
        name="Chama Loans"
        component={ChamaLoans}
        options={{ tabBarIcon: tabIcon('cash', 'cash-outline') }}
      />
    </Tabs.Navigator>
  );
}
