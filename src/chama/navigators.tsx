/*
 * Wires the chama area into React Navigation on two levels: a bottom tab bar whose first tab holds
 * a whole native stack and whose second tab holds one screen. The stack mixes the area's own
 * screens with shared banking screens, which helper functions add when given the stack object and,
 * for money and loan screens, the route names wanted. The two param lists tie the route names to
 * their types, so a name must be in the matching list before it can be registered.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FosaDeposit } from '../banking/screens';
import { authorisationScreens, loanScreens, moneyScreens } from '../banking/stackScreens';
import { headers } from '../navigation/headers';
import type { ChamaBottomParamList, ChamaHomeParamList } from '../navigation/routes';
import { tabBarColours, tabIcon } from '../navigation/tabIcon';
import { landmarkTabBar } from '../widgets/landmarks';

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
} from './screens';

/**
 * Created once at module level: a navigator created during a render would be a new component type
 * each time, and React would remount it and lose the navigation state.
 */
const Stack = createNativeStackNavigator<ChamaHomeParamList>();

// Shares the member screens under the member stacks' route names, so one screen serves both sides.
export function ChamaHomeStack() {
  // The helpers are called as functions, not rendered as components, because a navigator accepts
  // only screens, groups and fragments as children. Route names must be unique within it, so a
  // name passed to a helper must not also have its own entry. One component may serve two names,
  // as ChamaAccountScreen does for "Account" and "Chama Transactions".
  return (
    <Stack.Navigator initialRouteName="Chama">
      <Stack.Screen name="Chama" component={ChamaHome} options={headers.none} />
      <Stack.Screen name="Add Member" component={ChamaAddMember} options={headers.plain} />
      {moneyScreens(Stack, ['Transfer'])}
      <Stack.Screen name="Chama Withdraw" component={ChamaWithdraw} options={headers.plain} />
      {moneyScreens(Stack, ['Deposit'])}
      <Stack.Screen name="Account" component={ChamaAccountScreen} options={headers.transparent} />
      {authorisationScreens(Stack)}
      {moneyScreens(Stack, ['Notifications'])}
      {loanScreens(Stack, [
        'Available Loans',
        'Loan Details',
        'Request Loan',
        'Loan Guarantors',
        'My Loans',
        'Repay Loan',
        'Loan Transactions',
      ])}
      <Stack.Screen name="Chama Members" component={ChamaMembers} options={headers.plain} />
      <Stack.Screen name="Chama Deposit" component={FosaDeposit} options={headers.plain} />
      <Stack.Screen name="Chama Transactions" component={ChamaAccountScreen} options={headers.transparent} />
      <Stack.Screen name="Chama Loan" component={ChamaUserLoans} options={headers.plain} />
      <Stack.Screen name="Withdrawal Requests" component={ChamaWithdrawalRequests} options={headers.plain} />
      <Stack.Screen name="Withdrawal Approval" component={ChamaAdminWithdrawal} options={headers.plain} />
      {moneyScreens(Stack, ['Withdraw'])}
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
  // The tabs draw no header because the screens of the nested stack set their own; with both, the
  // home tab would show two. Props written after the landmarkTabBar spread win over the same keys
  // in it, while a key in tabBarColours would win over headerShown.
  return (
    <Tabs.Navigator
      {...landmarkTabBar}
      initialRouteName="Chama Home"
      screenOptions={{ headerShown: false, ...tabBarColours }}
    >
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
