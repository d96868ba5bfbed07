import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { headers } from '../app/headers';
import type {
  AssetInvestmentParamList,
  BottomParamList,
  DrawerParamList,
  HomeParamList,
  LoanParamList,
  NotificationsParamList,
  ProfileParamList,
} from '../app/routes';
import { tabBarColours, tabIcon } from '../app/tabIcon';
import { OTPVerification } from '../authorisation/OTPVerification';
import { PinComponent } from '../authorisation/PinComponent';
import { Receipt } from '../authorisation/Receipt';
import { Article, Feed } from './FeedScreens';
import { Notifications } from './Notifications';
import {
  AccountScreen,
  AssetInvestment,
  AssetInvestmentDetails,
  AvailableLoans,
  Fosa,
  FosaDeposit,
  FosaSend,
  FosaTransfer,
  FosaWithdraw,
  Home,
  LoanDetails,
  LoanGuarantors,
  Loans,
  LoanTransactions,
  NextOfKin,
  ProfileScreen,
  RequestLoan,
  SecurityQuestion,
  SetTarget,
  UserLoans,
} from './placeholders';

const Notify = createNativeStackNavigator<NotificationsParamList>();

export function NotificationsStack() {
  return (
    <Notify.Navigator screenOptions={headers.none}>
      <Notify.Screen name="Notifications Screen" component={Notifications} />
    </Notify.Navigator>
  );
}

const HomeRoutes = createNativeStackNavigator<HomeParamList>();

export function HomeStack() {
  return (
    <HomeRoutes.Navigator initialRouteName="Home Screen">
      <HomeRoutes.Screen name="Home Screen" component={Home} options={headers.none} />
      <HomeRoutes.Screen name="ONDREL" component={Fosa} options={headers.transparent} />
      <HomeRoutes.Screen name="Send" component={FosaSend} options={headers.plain} />
      <HomeRoutes.Screen name="Transfer" component={FosaTransfer} options={headers.plain} />
      <HomeRoutes.Screen name="Withdraw" component={FosaWithdraw} options={headers.plain} />
      <HomeRoutes.Screen name="Deposit" component={FosaDeposit} options={headers.plain} />
      <HomeRoutes.Screen name="Account" component={AccountScreen} options={headers.transparent} />
      <HomeRoutes.Screen name="OTP Verification" component={OTPVerification} options={headers.none} />
      <HomeRoutes.Screen name="Receipt" component={Receipt} options={headers.none} />
      <HomeRoutes.Screen name="Confirm PIN" component={PinComponent} options={headers.none} />
      <HomeRoutes.Screen name="Notifications" component={NotificationsStack} options={headers.none} />
      <HomeRoutes.Screen name="Set Target" component={SetTarget} options={headers.plain} />
      <HomeRoutes.Screen name="Available Loans" component={AvailableLoans} options={headers.plain} />
      <HomeRoutes.Screen name="Loan Details" component={LoanDetails} options={headers.plain} />
      <HomeRoutes.Screen name="Request Loan" component={RequestLoan} options={headers.plain} />
      <HomeRoutes.Screen name="Loan Guarantors" component={LoanGuarantors} options={headers.plain} />
      <HomeRoutes.Screen name="My Loans" component={UserLoans} options={headers.plain} />
      <HomeRoutes.Screen name="Repay Loan" component={FosaDeposit} options={headers.plain} />
      <HomeRoutes.Screen name="Loan Transactions" component={LoanTransactions} options={headers.plain} />
    </HomeRoutes.Navigator>
  );
}

const LoanRoutes = createNativeStackNavigator<LoanParamList>();

export function LoanStack() {
  return (
    <LoanRoutes.Navigator initialRouteName="Loans Screen">
      <LoanRoutes.Screen name="Loans Screen" component={Loans} options={headers.none} />
      <LoanRoutes.Screen name="Available Loans" component={AvailableLoans} options={headers.plain} />
      <LoanRoutes.Screen name="Loan Details" component={LoanDetails} options={headers.plain} />
      <LoanRoutes.Screen name="Request Loan" component={RequestLoan} options={headers.plain} />
      <LoanRoutes.Screen name="OTP Verification" component={OTPVerification} options={headers.none} />
      <LoanRoutes.Screen name="Loan Guarantors" component={LoanGuarantors} options={headers.plain} />
      <LoanRoutes.Screen name="My Loans" component={UserLoans} options={headers.plain} />
      <LoanRoutes.Screen name="Repay Loan" component={FosaDeposit} options={headers.plain} />
      <LoanRoutes.Screen name="Loan Transactions" component={LoanTransactions} options={headers.plain} />
    </LoanRoutes.Navigator>
  );
}

const InvestRoutes = createNativeStackNavigator<AssetInvestmentParamList>();

export function AssetInvestmentStack() {
  return (
    <InvestRoutes.Navigator initialRouteName="Investment">
      <InvestRoutes.Screen name="Investment" component={AssetInvestment} options={headers.none} />
      <InvestRoutes.Screen
        name="Project Details"
        component={AssetInvestmentDetails}
        options={headers.transparentDark}
      />
      <InvestRoutes.Screen name="Loan Details" component={LoanDetails} options={headers.plain} />
      <InvestRoutes.Screen name="Request Loan" component={RequestLoan} options={headers.plain} />
      <InvestRoutes.Screen name="OTP Verification" component={OTPVerification} options={headers.none} />
      <InvestRoutes.Screen name="Repay Loan" component={FosaDeposit} options={headers.plain} />
      <InvestRoutes.Screen name="Loan Transactions" component={LoanTransactions} options={headers.plain} />
    </InvestRoutes.Navigator>
  );
}

const ProfileRoutes = createNativeStackNavigator<ProfileParamList>();

export function ProfileStack() {
  return (
    <ProfileRoutes.Navigator initialRouteName="Profile Screen">
      <ProfileRoutes.Screen name="Profile Screen" component={ProfileScreen} options={headers.none} />
      <ProfileRoutes.Screen name="Security Question" component={SecurityQuestion} options={headers.default} />
      <ProfileRoutes.Screen name="Next of Kin" component={NextOfKin} options={headers.default} />
      <ProfileRoutes.Screen name="Confirm PIN" component={PinComponent} options={headers.default} />
    </ProfileRoutes.Navigator>
  );
}

const Tabs = createBottomTabNavigator<BottomParamList>();

export function BottomNav() {
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, ...tabBarColours }}>
      <Tabs.Screen name="Home" component={HomeStack} options={{ tabBarIcon: tabIcon('home', 'home-outline') }} />
      <Tabs.Screen name="Loans" component={LoanStack} options={{ tabBarIcon: tabIcon('cash', 'cash-outline') }} />
      <Tabs.Screen
        name="Invest"
        component={AssetInvestmentStack}
        options={{ tabBarIcon: tabIcon('business', 'business-outline') }}
      />
      <Tabs.Screen
        name="Profile"
        component={ProfileStack}
        options={{ tabBarIcon: tabIcon('person', 'person-outline') }}
      />
    </Tabs.Navigator>
  );
}

const Drawer = createDrawerNavigator<DrawerParamList>();

/** Registered but opened by nothing. */
export function DrawerNav() {
  return (
    <Drawer.Navigator initialRouteName="Bottom">
      <Drawer.Screen name="Bottom" component={BottomNav} />
      <Drawer.Screen name="Feed" component={Feed} />
      <Drawer.Screen name="Article" component={Article} />
    </Drawer.Navigator>
  );
}
