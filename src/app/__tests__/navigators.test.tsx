/*
 * Compares the mounted navigators with tables of expected routes, screens, header looks and tab
 * icons. The tables pair each navigator with an `open` function that renders the app and returns a
 * probe from inside it. The tests then read the navigation state for route names and order, and
 * the rendered tree for what the native header and the tab bar receive. A change to a navigator's
 * routes or looks therefore needs the matching change in its table here.
 */
import { renderApp, renderArea } from '../../../test-support/probedApp';

import { DefaultTheme } from '@react-navigation/native';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { go, pressTab, probe, probes, type Probe } from '../../../test-support/probes';
import { colors, fonts } from '../../core/theme';
import type { AnyNavigation } from '../../navigation/navigation';
import Ionicons from '../../widgets/icons/Ionicons';

/**
 * Kept apart from `authStack`: this list is compared with the registered order, the rows with each
 * screen and its header. A route added to AuthStack has to go into both.
 */
const authRoutes = [
  'Registration',
  'Registration Details',
  'Registration Contributions',
  'Number Input',
  'Login',
  'OTP',
  'PIN Setup',
  'PIN Confirmation',
  'Registration Fee',
  'Confirm Registration Payment',
  'Drawer',
  'Bottom',
  'Chama Bottom',
  'Reset PIN',
  'Chama Registration',
  'KYC',
  'KYC Profile',
  'KYC KRA',
  'KYC Identity',
  'Five PIN',
  'Four PIN',
];

type Look = 'none' | 'default' | 'plain' | 'transparent' | 'transparentDark';
/** route, the export it mounts (null: a navigator), header look */
type Row = [string, string | null, Look];

/**
 * The navigator opens on "Number Input", the fourth row, so a table's first row is not necessarily
 * the initial route. A null screen marks a route that holds another navigator and so has no probe
 * of its own.
 */
const authStack: Row[] = [
  ['Registration', 'Register', 'none'],
  ['Registration Details', 'RegisterDetails', 'none'],
  ['Registration Contributions', 'RegisterContributions', 'none'],
  ['Number Input', 'NumberInput', 'none'],
  ['Login', 'Login', 'none'],
  ['OTP', 'OTP', 'none'],
  ['PIN Setup', 'PINSetup', 'none'],
  ['PIN Confirmation', 'PINConfirmation', 'none'],
  ['Registration Fee', 'RegistrationFeeCheck', 'none'],
  ['Confirm Registration Payment', 'ConfirmRegPayment', 'none'],
  ['Drawer', null, 'none'],
  ['Bottom', null, 'none'],
  ['Chama Bottom', null, 'none'],
  ['Reset PIN', 'ResetPassword', 'none'],
  ['Chama Registration', 'ChamaRegister', 'none'],
  ['KYC', 'KYC', 'none'],
  ['KYC Profile', 'KYCProfile', 'none'],
  ['KYC KRA', 'KYCkrapin', 'none'],
  ['KYC Identity', 'KYCIdentity', 'none'],
  ['Five PIN', 'FivePin', 'none'],
  ['Four PIN', 'FourPIN', 'none'],
];

/**
 * One export may serve several routes, as `FosaDeposit` does for "Deposit" and "Repay Loan", so
 * rows are told apart by route and not by screen.
 */
const homeStack: Row[] = [
  ['Home Screen', 'Home', 'none'],
  ['ONDREL', 'Fosa', 'transparent'],
  ['Send', 'FosaSend', 'plain'],
  ['Transfer', 'FosaTransfer', 'plain'],
  ['Withdraw', 'FosaWithdraw', 'plain'],
  ['Deposit', 'FosaDeposit', 'plain'],
  ['Account', 'AccountScreen', 'transparent'],
  ['OTP Verification', 'OTPVerification', 'none'],
  ['Receipt', 'Receipt', 'none'],
  ['Confirm PIN', 'PinComponent', 'none'],
  ['Notifications', null, 'none'],
  ['Set Target', 'SetTarget', 'plain'],
  ['Available Loans', 'AvailableLoans', 'plain'],
  ['Loan Details', 'LoanDetails', 'plain'],
  ['Request Loan', 'RequestLoan', 'plain'],
  ['Loan Guarantors', 'LoanGuarantors', 'plain'],
  ['My Loans', 'UserLoans', 'plain'],
  ['Repay Loan', 'FosaDeposit', 'plain'],
  ['Loan Transactions', 'LoanTransactions', 'plain'],
];

const loanStack: Row[] = [
  ['Loans Screen', 'Loans', 'none'],
  ['Available Loans', 'AvailableLoans', 'plain'],
  ['Loan Details', 'LoanDetails', 'plain'],
  ['Request Loan', 'RequestLoan', 'plain'],
  ['OTP Verification', 'OTPVerification', 'none'],
  ['Loan Guarantors', 'LoanGuarantors', 'plain'],
  ['My Loans', 'UserLoans', 'plain'],
  ['Repay Loan', 'FosaDeposit', 'plain'],
  ['Loan Transactions', 'LoanTransactions', 'plain'],
];

const assetInvestmentStack: Row[] = [
  ['Investment', 'AssetInvestment', 'none'],
  ['Project Details', 'AssetInvestmentDetails', 'transparentDark'],
  ['Loan Details', 'LoanDetails', 'plain'],
  ['Request Loan', 'RequestLoan', 'plain'],
  ['OTP Verification', 'OTPVerification', 'none'],
  ['Repay Loan', 'FosaDeposit', 'plain'],
  ['Loan Transactions', 'LoanTransactions', 'plain'],
];

/**
 * "Confirm PIN" mounts the same `PinComponent` as in HomeStack but has a visible header here, so a
 * look belongs to the registration in one stack, not to the screen.
 */
const profileStack: Row[] = [
  ['Profile Screen', 'ProfileScreen', 'none'],
  ['Security Question', 'SecurityQuestion', 'default'],
  ['Next of Kin', 'NextOfKin', 'default'],
  ['Confirm PIN', 'PinComponent', 'default'],
];

const notificationsStack: Row[] = [['Notifications Screen', 'Notifications', 'none']];

/**
 * Names shared with HomeStack can mount something else here: "Account" is `ChamaAccountScreen`
 * instead of `AccountScreen`. The rows of the two tables are therefore not interchangeable.
 */
const chamaHomeStack: Row[] = [
  ['Chama', 'ChamaHome', 'none'],
  ['Add Member', 'ChamaAddMember', 'plain'],
  ['Transfer', 'FosaTransfer', 'plain'],
  ['Chama Withdraw', 'ChamaWithdraw', 'plain'],
  ['Deposit', 'FosaDeposit', 'plain'],
  ['Account', 'ChamaAccountScreen', 'transparent'],
  ['OTP Verification', 'OTPVerification', 'none'],
  ['Receipt', 'Receipt', 'none'],
  ['Confirm PIN', 'PinComponent', 'none'],
  ['Notifications', null, 'none'],
  ['Available Loans', 'AvailableLoans', 'plain'],
  ['Loan Details', 'LoanDetails', 'plain'],
  ['Request Loan', 'RequestLoan', 'plain'],
  ['Loan Guarantors', 'LoanGuarantors', 'plain'],
  ['My Loans', 'UserLoans', 'plain'],
  ['Repay Loan', 'FosaDeposit', 'plain'],
  ['Loan Transactions', 'LoanTransactions', 'plain'],
  ['Chama Members', 'ChamaMembers', 'plain'],
  ['Chama Deposit', 'FosaDeposit', 'plain'],
  ['Chama Transactions', 'ChamaAccountScreen', 'transparent'],
  ['Chama Loan', 'ChamaUserLoans', 'plain'],
  ['Withdrawal Requests', 'ChamaWithdrawalRequests', 'plain'],
  ['Withdrawal Approval', 'ChamaAdminWithdrawal', 'plain'],
  ['Withdraw', 'FosaWithdraw', 'plain'],
  ['My Deposits', 'ChamaMemberDeposits', 'transparent'],
  ['Remove Member', 'ChamaRemoveMember', 'plain'],
  ['Removal Requests', 'ChamaRemoveRequests', 'plain'],
  ['Reason', 'ChamaReason', 'plain'],
  ['Approval History', 'ChamaHistory', 'plain'],
];

const names = (rows: Row[]) => rows.map(([route]) => route);

/**
 * Returns a function and renders nothing yet. The tables are built when the module loads, and each
 * test calls its own `open` to start from a fresh render.
 */
const openMemberTab = (tab: string, initial: string) => async () => {
  await renderArea('Bottom');
  pressTab(tab);
  return probe(initial);
};
const openNotifications = async () => {
  await renderArea('Bottom');
  go(probe('Home Screen'), 'Notifications');
  return probe('Notifications Screen');
};

type NavigatorCase = {
  navigator: string;
  type: 'stack' | 'tab' | 'drawer';
  /** Mounts the navigator and returns a probe inside it, with how many levels up the navigator lies. */
  open: () => Promise<Probe>;
  /**
   * Counts the `getParent()` steps from the probe's own navigator. "Home Screen" lies in
   * HomeStack, so HomeStack is 0 up and BottomNav 1 up.
   */
  up: number;
  initial: string;
  routes: string[];
};

const navigators: NavigatorCase[] = [
  {
    navigator: 'AuthStack',
    type: 'stack',
    // The comma expression waits for the render and then yields the probe; looking the probe up
    // earlier would find nothing mounted.
    open: async () => (await renderApp(), probe('Number Input')),
    up: 0,
    initial: 'Number Input',
    routes: authRoutes,
  },
  {
    navigator: 'BottomNav',
    type: 'tab',
    open: async () => (await renderArea('Bottom'), probe('Home Screen')),
    up: 1,
    initial: 'Home',
    routes: ['Home', 'Loans', 'Invest', 'Profile'],
  },
  {
    navigator: 'HomeStack',
    type: 'stack',
    open: async () => (await renderArea('Bottom'), probe('Home Screen')),
    up: 0,
    initial: 'Home Screen',
    routes: names(homeStack),
  },
  {
    navigator: 'LoanStack',
    type: 'stack',
    open: openMemberTab('Loans', 'Loans Screen'),
    up: 0,
    initial: 'Loans Screen',
    routes: names(loanStack),
  },
  {
    navigator: 'AssetInvestmentStack',
    type: 'stack',
    open: openMemberTab('Invest', 'Investment'),
    up: 0,
    initial: 'Investment',
    routes: names(assetInvestmentStack),
  },
  {
    navigator: 'ProfileStack',
    type: 'stack',
    open: openMemberTab('Profile', 'Profile Screen'),
    up: 0,
    initial: 'Profile Screen',
    routes: names(profileStack),
  },
  {
    navigator: 'NotificationsStack',
    type: 'stack',
    open: openNotifications,
    up: 0,
    initial: 'Notifications Screen',
    routes: names(notificationsStack),
  },
  {
    navigator: 'DrawerNav',
    type: 'drawer',
    // The drawer's first route is the member area, so the probe sits in HomeStack, inside
    // BottomNav, inside DrawerNav: two levels up.
    open: async () => {
      await renderApp();
      go(probe('Number Input'), 'Drawer');
      return probe('Home Screen');
    },
    up: 2,
    initial: 'Bottom',
    routes: ['Bottom', 'Feed', 'Article'],
  },
  {
    navigator: 'ChamaBottomNav',
    type: 'tab',
    open: async () => (await renderArea('Chama Bottom'), probe('Chama')),
    up: 1,
    initial: 'Chama Home',
    routes: ['Chama Home', 'Chama Loans'],
  },
  {
    navigator: 'ChamaHomeStack',
    type: 'stack',
    open: async () => (await renderArea('Chama Bottom'), probe('Chama')),
    up: 0,
    initial: 'Chama',
    routes: names(chamaHomeStack),
  },
];

describe('navigators', () => {
  test.each(navigators)(
    '$navigator registers its routes in order and opens on "$initial"',
    async ({ type, open, up, initial, routes }) => {
      let navigation: AnyNavigation = (await open()).navigation;
      // With `up` at 0 the loop does not run and the probe's own navigator is examined. A value
      // beyond the outermost navigator would leave `navigation` undefined and fail at `getState`.
      for (let i = 0; i < up; i++) navigation = navigation.getParent()!;
      const state = navigation.getState();
      expect(state.type).toBe(type);
      // Array equality depends on order, so this checks the order of registration as well as the
      // set of names.
      expect(state.routeNames).toEqual(routes);
      expect(state.routes[state.index].name).toBe(initial);
      // Only a stack starts with a single entry; tab and drawer states hold an entry for each of
      // their routes from the start.
      if (type === 'stack') expect(state.routes).toHaveLength(1);
    },
  );
});

// Header looks as the native header receives them.
const kitText = DefaultTheme.colors.text;
/**
 * Only the props listed here are compared. `transparent` names no title font, so its family is
 * left open, and `default` gives no `centred`, so its title position is not checked.
 */
const looks: Record<Look, { props: Record<string, unknown>; centred?: boolean }> = {
  none: { props: { hidden: true } },
  default: {
    props: {
      hidden: false,
      hideShadow: true,
      translucent: false,
      backgroundColor: DefaultTheme.colors.card,
      color: kitText,
      titleColor: kitText,
      titleFontFamily: DefaultTheme.fonts.medium.fontFamily,
    },
  },
  plain: {
    props: {
      hidden: false,
      hideShadow: true,
      translucent: false,
      backgroundColor: DefaultTheme.colors.card,
      color: colors.text,
      titleColor: colors.text,
      titleFontFamily: fonts.bold,
      titleFontWeight: 'bold',
    },
    centred: true,
  },
  transparent: {
    props: {
      hidden: false,
      hideShadow: true,
      translucent: true,
      backgroundColor: 'transparent',
      color: colors.background,
      titleColor: colors.background,
      titleFontWeight: 'bold',
    },
    centred: true,
  },
  transparentDark: {
    props: {
      hidden: false,
      hideShadow: true,
      translucent: true,
      backgroundColor: 'transparent',
      color: colors.text,
      titleColor: colors.text,
      titleFontFamily: fonts.bold,
      titleFontWeight: 'bold',
    },
    centred: true,
  },
};

// Native views appear under their native names.
const isHost = (n: ReactTestInstance, name: string) => (n.type as unknown) === name;
const isScreen = (n: ReactTestInstance) => isHost(n, 'RNSScreen');

/**
 * The walk starts at the parent, so a screen node yields the screen around it and never itself. It
 * gives null when no screen lies above.
 */
function nearestScreen(node: ReactTestInstance): ReactTestInstance | null {
  for (let n = node.parent; n; n = n.parent) if (isScreen(n)) return n;
  return null;
}

/** The header config that the stack gives the entry with this key (not those of nested stacks). */
function headerOf(routeKey: string): ReactTestInstance {
  // The native screen carries the route key as `screenId`. The search needs the key because the
  // same route name can be open in several stacks at once.
  const [entry] = screen.UNSAFE_root.findAll((n) => isScreen(n) && n.props.screenId === routeKey);
  // An entry such as "Bottom" contains whole stacks with headers of their own. A header counts
  // only if the nearest screen above it is this entry.
  const own = entry.findAll((n) => isHost(n, 'RNSScreenStackHeaderConfig') && nearestScreen(n) === entry);
  expect(own).toHaveLength(1);
  return own[0];
}

/**
 * A centred title is recognised by a subview of type 'center' inside the header, as no prop of the
 * header itself is read for it.
 */
const isCentred = (header: ReactTestInstance) =>
  header.findAll((n) => isHost(n, 'RNSScreenStackHeaderSubview') && n.props.type === 'center').length > 0;

/**
 * Each `open` must return a screen that lies directly in the named stack, because the test reads
 * that screen's navigation state as the state of the stack.
 */
const stacks: { name: string; open: () => Promise<Probe>; rows: Row[] }[] = [
  { name: 'AuthStack', open: async () => (await renderApp(), probe('Number Input')), rows: authStack },
  { name: 'HomeStack', open: async () => (await renderArea('Bottom'), probe('Home Screen')), rows: homeStack },
  { name: 'LoanStack', open: openMemberTab('Loans', 'Loans Screen'), rows: loanStack },
  { name: 'AssetInvestmentStack', open: openMemberTab('Invest', 'Investment'), rows: assetInvestmentStack },
  { name: 'ProfileStack', open: openMemberTab('Profile', 'Profile Screen'), rows: profileStack },
  { name: 'NotificationsStack', open: openNotifications, rows: notificationsStack },
  {
    name: 'ChamaHomeStack',
    open: async () => (await renderArea('Chama Bottom'), probe('Chama')),
    rows: chamaHomeStack,
  },
];

describe.each(stacks)('$name entries', ({ open, rows }) => {
  test('each route mounts its screen under its header look, titled with the route name', async () => {
    // Stays the sender throughout: its navigation belongs to the stack under test, so every route
    // name is resolved from there, however many entries cover it.
    const first = await open();
    // Open every route once, in order, on top of the first entry.
    for (const [route] of rows) if (route !== first.name) go(first, route);
    const entries = first.navigation.getState().routes;
    // Sorted because the initial route is always at the bottom, wherever its row stands: "Number
    // Input" is first in the stack but fourth in the table. Repeats still count, so a route opened
    // twice would fail.
    expect(entries.map((r) => r.name).sort()).toEqual(names(rows).sort());

    const seen = rows.map(([route]) => {
      const { key } = entries.find((r) => r.name === route)!;
      const header = headerOf(key);
      // Matching by key as well as by name leaves out a screen of the same name in a nested stack.
      // A route that holds a navigator finds no probe and gives null, as in its row.
      const mounted = probes(route).find((p) => p.key === key);
      // The first look whose props all match wins. If none matches, the result is undefined and
      // the comparison below fails for that row.
      const look = (Object.keys(looks) as Look[]).find(
        (name) =>
          Object.entries(looks[name].props).every(([prop, value]) => header.props[prop] === value) &&
          (looks[name].centred === undefined || isCentred(header) === looks[name].centred),
      );
      // A hidden header shows no title, so the route name is filled in and the title is in effect
      // checked only for visible headers.
      const title = header.props.hidden ? route : header.props.title;
      return [route, mounted ? mounted.screen : null, look, title];
    });
    // Comparing all rows at once makes a failure list every route that differs, not just the
    // first.
    expect(seen).toEqual(rows.map(([route, screenName, look]) => [route, screenName, look, route]));
  });
});

const tabBars: { name: string; area: 'Bottom' | 'Chama Bottom'; tabs: [string, string][] }[] = [
  {
    name: 'BottomNav',
    area: 'Bottom',
    tabs: [
      ['Home', 'home'],
      ['Loans', 'cash'],
      ['Invest', 'business'],
      ['Profile', 'person'],
    ],
  },
  {
    name: 'ChamaBottomNav',
    area: 'Chama Bottom',
    tabs: [
      ['Chama Home', 'home'],
      ['Chama Loans', 'cash'],
    ],
  },
];

/** The tab bar draws each icon twice and fades one out; the visible one counts. */
function visibleIcon(tab: ReactTestInstance) {
  const visible = within(tab)
    .UNSAFE_getAllByType(Ionicons)
    .filter((icon) => {
      // The nearest ancestor that sets an opacity decides: 0 means this copy is faded out, any
      // other value that it is showing. Without an opacity up to the root, the icon counts as
      // visible.
      for (let n = icon.parent; n; n = n.parent) {
        const opacity = StyleSheet.flatten(n.props.style)?.opacity;
        if (opacity !== undefined) return opacity !== 0;
      }
      return true;
    });
  // Fails if both copies show or neither does, so the name and colour below come from one
  // unambiguous icon.
  expect(visible).toHaveLength(1);
  return { icon: visible[0].props.name, tint: visible[0].props.color };
}

describe.each(tabBars)('$name tab bar', ({ area, tabs }) => {
  test('labels are the route names; the focused tab is filled and main, the others outlined and dark grey', async () => {
    await renderArea(area);
    // A function, so that each call reads the tabs again after a press has changed them.
    const bar = () =>
      screen.getAllByRole('tab').map((tab) => {
        // The pattern needs a letter, digit or underscore, and the count makes sure that exactly
        // one such text, the label, is in the tab.
        const labels = within(tab).getAllByText(/\w/);
        expect(labels).toHaveLength(1);
        return {
          label: labels[0].props.children,
          labelTint: StyleSheet.flatten(labels[0].props.style).color,
          ...visibleIcon(tab),
        };
      });
    // With "Loans" focused, its icon is 'cash' in the main colour, while "Home" is expected as
    // 'home-outline' in grey. Label and icon must change together.
    const expected = (focused: string) =>
      tabs.map(([name, icon]) =>
        name === focused
          ? { label: name, labelTint: colors.main, icon, tint: colors.main }
          : { label: name, labelTint: '#6E6E6E', icon: `${icon}-outline`, tint: '#6E6E6E' },
      );

    expect(bar()).toEqual(expected(tabs[0][0]));
    // Goes through the other tabs and ends on the first, so the first tab is also checked when it
    // loses focus and when it regains it. For the member bar the order is Loans, Invest, Profile,
    // Home.
    for (const [name] of [...tabs.slice(1), tabs[0]]) {
      pressTab(name);
      expect(bar()).toEqual(expected(name));
      // The tab navigator draws no header of its own over any tab.
      expect(screen.queryAllByRole('heading').map((h) => h.props.children)).toEqual([]);
    }
  });
});
