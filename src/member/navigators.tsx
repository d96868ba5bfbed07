/*
 * Builds the member area as nested navigators: four native stacks, each inside a bottom tab, with
 * the tabs as the drawer's first screen. Screens shared between areas come from helpers that
 * receive the stack's own navigator object and the route names to register. They are called as
 * plain functions because a navigator accepts only Screen, Group or fragment elements as children,
 * not wrapper components. Several stacks register the same loan routes, so where a name leads
 * depends on the stack that asks.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OTPVerification } from '../authorisation/OTPVerification';
import { PinComponent } from '../authorisation/PinComponent';
import { authorisationScreens, loanScreens, moneyScreens } from '../banking/stackScreens';
import { headers } from '../navigation/headers';
import type {
  AssetInvestmentParamList,
  BottomParamList,
  DrawerParamList,
  HomeParamList,
  LoanParamList,
  ProfileParamList,
} from '../navigation/routes';
import { tabBarColours, tabIcon } from '../navigation/tabIcon';
import { landmarkTabBar } from '../widgets/landmarks';

import { Article, Feed } from './FeedScreens';
import {
  AccountScreen,
  AssetInvestment,
  AssetInvestmentDetails,
  Fosa,
  FosaSend,
  Home,
  Loans,
  NextOfKin,
  ProfileScreen,
  SecurityQuestion,
  SetTarget,
} from './screens';

/**
 * Created once at module level, like the other navigators here: creating it during render would
 * give a new component type each time, remounting the stack and losing its history.
 */
const HomeRoutes = createNativeStackNavigator<HomeParamList>();

/**
 * Listing the loan routes here as well as in the Loans tab keeps a loan flow begun from Home in
 * this stack, since navigateTo tries the sender's own navigator first.
 */
export function HomeStack() {
  return (
    <HomeRoutes.Navigator initialRouteName="Home Screen">
      <HomeRoutes.Screen name="Home Screen" component={Home} options={headers.none} />
      <HomeRoutes.Screen name="ONDREL" component={Fosa} options={headers.transparent} />
      <HomeRoutes.Screen name="Send" component={FosaSend} options={headers.plain} />
      {moneyScreens(HomeRoutes, ['Transfer', 'Withdraw', 'Deposit'])}
      <HomeRoutes.Screen name="Account" component={AccountScreen} options={headers.transparent} />
      {authorisationScreens(HomeRoutes)}
      {moneyScreens(HomeRoutes, ['Notifications'])}
      <HomeRoutes.Screen name="Set Target" component={SetTarget} options={headers.plain} />
      {loanScreens(HomeRoutes, [
        'Available Loans',
        'Loan Details',
        'Request Loan',
        'Loan Guarantors',
        'My Loans',
        'Repay Loan',
        'Loan Transactions',
      ])}
    </HomeRoutes.Navigator>
  );
}

const LoanRoutes = createNativeStackNavigator<LoanParamList>();

/**
 * "Loans Screen" is the route that navigateTo reaches through the "Loans" tab while this stack is
 * unmounted, so renaming either means changing TAB_OF too.
 */
export function LoanStack() {
  return (
    <LoanRoutes.Navigator initialRouteName="Loans Screen">
      <LoanRoutes.Screen name="Loans Screen" component={Loans} options={headers.none} />
      {loanScreens(LoanRoutes, ['Available Loans', 'Loan Details', 'Request Loan'])}
      <LoanRoutes.Screen name="OTP Verification" component={OTPVerification} options={headers.none} />
      {loanScreens(LoanRoutes, ['Loan Guarantors', 'My Loans', 'Repay Loan', 'Loan Transactions'])}
    </LoanRoutes.Navigator>
  );
}

const InvestRoutes = createNativeStackNavigator<AssetInvestmentParamList>();

/**
 * Lists only part of the loan routes. For a name it lacks, such as "My Loans", navigateTo finds no
 * match here or in the tabs and searches the whole tree in route order, so a mounted Home stack is
 * found before the Loans one.
 */
export function AssetInvestmentStack() {
  return (
    <InvestRoutes.Navigator initialRouteName="Investment">
      <InvestRoutes.Screen name="Investment" component={AssetInvestment} options={headers.none} />
      <InvestRoutes.Screen
        name="Project Details"
        component={AssetInvestmentDetails}
        options={headers.transparentDark}
      />
      {loanScreens(InvestRoutes, ['Loan Details', 'Request Loan'])}
      <InvestRoutes.Screen name="OTP Verification" component={OTPVerification} options={headers.none} />
      {loanScreens(InvestRoutes, ['Repay Loan', 'Loan Transactions'])}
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
  // The tabs' own header is off because each stack draws its own; with both, screens would show
  // two. Props after the landmarkTabBar spread win over any of the same name in it.
  return (
    <Tabs.Navigator
      {...landmarkTabBar}
      initialRouteName="Home"
      screenOptions={{ headerShown: false, ...tabBarColours }}
    >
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
  // Feed and Article sit beside the tabs rather than inside one, so showing either covers the tab
  // bar as well.
  return (
    <Drawer.Navigator initialRouteName="Bottom">
      <Drawer.Screen name="Bottom" component={BottomNav} />
      <Drawer.Screen name="Feed" component={Feed} />
      <Drawer.Screen name="Article" component={Article} />
    </Drawer.Navigator>
  );
}
