/*
 * Checks where a navigation by route name lands, which entry receives its params, and which
 * screens mount, gain focus or unmount on the way. A test opens the app with `renderApp` or one of
 * its areas with `renderArea`, sends route names from a screen's probe with `go` or presses tabs
 * and back, then reads the shown screen, the stack around a probe and the probe's logged events.
 * The steps of a test act on one mounted tree, so their order matters: a stack in a tab exists
 * only once that tab has been shown or a navigation has reached it.
 */
import { renderApp, renderArea } from '../../../test-support/probedApp';

import { BackHandler } from 'react-native';

import {
  eventsOf,
  go,
  mounted,
  pressBack,
  pressTab,
  probe,
  probes,
  type Probe,
  rootState,
  shown,
  stackOf,
} from '../../../test-support/probes';
import type { AccountRecord } from '../../core/types';

/**
 * Only the number differs between two of these records, so comparing params tells the record for
 * 1001 from the one for 1002.
 */
const account = (no: string): AccountRecord => ({ type: 'ONDREL', no, bal: '1500.00', withdrawal_limit: '100' });
const pinRecord = { previousScreen: 'Transfer', userData: { amount: '200', raccount: '2002' } };
const signIn = { stk: 'tok-1', username: '254700000001', apiKey: 'key-1', memberType: 'individual', chamaCheck: 1 };

/** Navigates from the shown screen through each step in turn. */
function walk(steps: [string, object?][]): void {
  // The sender is looked up again for each step, because the step before changed the shown screen.
  // From "Profile Screen", the steps "Security Question" and "Confirm PIN" are sent by "Profile
  // Screen" and then by "Security Question".
  for (const [route, params] of steps) go(probe(shown()!), route, params);
}

/** The probe of this route that lies in the stack whose first entry is `base`. */
function inStack(route: string, base: string): Probe {
  // A route such as "OTP Verification" is registered in several stacks, so its name alone does not
  // say which one holds the probe; the bottom entry does. Finding none or more than one fails the
  // test here.
  const found = probes(route).filter((p) => stackOf(p)[0] === base);
  expect(found).toHaveLength(1);
  return found[0];
}

/**
 * The sender must be the screen on show, since its name is what `shown()` is expected to give
 * afterwards. The whole root state is compared by value, so a changed param or an added entry in a
 * nested stack fails too.
 */
function expectNothingHappens(sender: Probe, name: string): void {
  const before = rootState();
  // The spy only records, and it has to be in place before `go` to notice an error reported during
  // the navigation.
  const errors = jest.spyOn(console, 'error');
  go(sender, name, { any: 'record' });
  expect(rootState()).toEqual(before);
  expect(shown()).toBe(sender.name);
  expect(errors).not.toHaveBeenCalled();
}

let exitApp: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation lets a test press back at the first entry and count the call. It is
  // installed before each test because `restoreAllMocks` removes it after each one.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('resolving a name', () => {
  // Both stacks that register "Confirm PIN" are mounted in every case, so a search of the
  // whole tree in either order would pick the wrong stack for one of the senders.
  const senders: { name: string; open: () => Promise<Probe>; base: string }[] = [
    {
      name: '"Home Screen", in HomeStack',
      // Showing "Profile" first mounts ProfileStack; going back to "Home" makes "Home Screen" the
      // shown sender while both stacks stay mounted.
      open: async () => {
        await renderArea('Bottom');
        pressTab('Profile');
        pressTab('Home');
        return probe('Home Screen');
      },
      base: 'Home Screen',
    },
    {
      name: '"Security Question", in ProfileStack',
      // HomeStack is mounted already, as "Home" is the first tab of the area, so only "Profile"
      // has to be opened.
      open: async () => {
        await renderArea('Bottom');
        pressTab('Profile');
        go(probe('Profile Screen'), 'Security Question');
        return probe('Security Question');
      },
      base: 'Profile Screen',
    },
    {
      name: '"Notifications Screen", in a stack nested in HomeStack',
      // The sender's own stack registers just "Notifications Screen", so the name has to be
      // resolved one level up, in HomeStack, and not in the ProfileStack mounted beside it.
      open: async () => {
        await renderArea('Bottom');
        pressTab('Profile');
        pressTab('Home');
        go(probe('Home Screen'), 'Notifications');
        return probe('Notifications Screen');
      },
      base: 'Home Screen',
    },
  ];

  test.each(senders)(
    '"Confirm PIN" from $name opens in the nearest navigator that registers it',
    async ({ open, base }) => {
      const sender = await open();
      go(sender, 'Confirm PIN', pinRecord);
      expect(shown()).toBe('Confirm PIN');
      const pin = probe('Confirm PIN');
      // The bottom entry identifies the stack: "Home Screen" stands for HomeStack and "Profile
      // Screen" for ProfileStack.
      expect(stackOf(pin)[0]).toBe(base);
      expect(stackOf(pin).at(-1)).toBe('Confirm PIN');
      expect(pin.params).toEqual(pinRecord);
    },
  );

  // "Profile" is the name of a tab, not of a screen in HomeStack. The tab has not been shown
  // before, so it opens on its initial "Profile Screen".
  test('a tab of the parent navigator is found before the tree is searched', async () => {
    await renderArea('Bottom');
    go(probe('Home Screen'), 'Profile');
    expect(shown()).toBe('Profile Screen');
  });

  test('a loan application on the "Loans" tab confirms in the "Home" tab and lands back on the "Loans" tab', async () => {
    await renderArea('Bottom');
    pressTab('Loans');
    walk([['Available Loans'], ['Loan Details'], ['Request Loan']]);

    // LoanStack lacks "Confirm PIN": the mounted HomeStack takes it and its tab gains focus.
    go(probe('Request Loan'), 'Confirm PIN', { previousScreen: 'Request Loan', userData: { amount: '5000' } });
    expect(shown()).toBe('Confirm PIN');
    expect(stackOf(probe('Confirm PIN'))).toEqual(['Home Screen', 'Confirm PIN']);
    // The loan flow stays whole in its own tab while the confirmation runs in "Home"; the return
    // below depends on that.
    expect(stackOf(probe('Loans Screen'))).toEqual(['Loans Screen', 'Available Loans', 'Loan Details', 'Request Loan']);

    // Both HomeStack and LoanStack have "OTP Verification": the sender's own stack takes it.
    go(probe('Confirm PIN'), 'OTP Verification', { userData: { previousScreen: 'Request Loan' } });
    expect(stackOf(probe('OTP Verification'))).toEqual(['Home Screen', 'Confirm PIN', 'OTP Verification']);

    // "Loans Screen" exists only in the other tab's stack, which returns to it.
    go(probe('OTP Verification'), 'Loans Screen');
    expect(shown()).toBe('Loans Screen');
    expect(stackOf(probe('Loans Screen'))).toEqual(['Loans Screen']);
    // Leaving for another tab logs nothing, so the flow's last screen shows one focus and then its
    // removal. "Loans Screen" was covered but never removed, hence a second focus without a second
    // mount.
    expect(eventsOf('Request Loan')).toEqual(['mount', 'focus', 'unmount']);
    expect(eventsOf('Loans Screen')).toEqual(['mount', 'focus', 'focus']);
  });

  test.each([
    { route: 'Loans Screen', tab: 'Loans', stack: ['Loans Screen'] },
    { route: 'Security Question', tab: 'Profile', stack: ['Profile Screen', 'Security Question'] },
    { route: 'Project Details', tab: 'Invest', stack: ['Investment', 'Project Details'] },
  ])('"$route", registered only in the "$tab" tab never shown, mounts that tab on it', async ({ route, stack }) => {
    await renderArea('Bottom');
    // Precondition of the case: if the tab's stack were already mounted, the test would not cover
    // a tab that has never been shown.
    expect(probes(stack[0])).toEqual([]);
    go(probe('Home Screen'), route, { any: 'record' });
    expect(shown()).toBe(route);
    // The tab's initial screen lies beneath the requested one, so "Security Question" arrives with
    // "Profile Screen" under it. "Loans Screen" is itself the initial screen, so its stack has one
    // entry.
    expect(stackOf(probe(route))).toEqual(stack);
    expect(probe(route).params).toEqual({ any: 'record' });
    // Once mounted, the tab's stack answers for itself: the entry is returned to.
    pressTab('Home');
    // This time no params are sent. An unchanged stack shows that nothing was pushed, and the
    // params of the first call are still on the entry.
    go(probe('Home Screen'), route);
    expect(stackOf(probe(route))).toEqual(stack);
    expect(probe(route).params).toEqual({ any: 'record' });
  });

  // The first name differs from the registered "Confirm PIN" only in letter case, so it also shows
  // that names are matched exactly.
  const nowhere: { name: string; route: string }[] = [
    { name: 'a misspelt name', route: 'Confirm Pin' },
    { name: 'a name registered only in the drawer, which is not mounted', route: 'Feed' },
  ];

  test.each(nowhere)('$name does nothing and reports nothing', async ({ route }) => {
    await renderArea('Bottom');
    expectNothingHappens(probe('Home Screen'), route);
  });
});

describe('returning to an entry that the stack holds', () => {
  // Without `area` the case starts in the sign-in stack. Without `params` the target has to keep
  // the params it already has.
  type ReturnCase = {
    label: string;
    area?: 'Bottom' | 'Chama Bottom';
    steps: [string, object?][];
    target: string;
    params?: object;
  };
  // Leaves "Transfer" with two entries above it. Its `reload: 1` matters to the case that sends a
  // new record: were params merged instead of replaced, `reload` would still be there and the
  // comparison would fail.
  const toTransfer: [string, object?][] = [
    ['Transfer', { userAccount: account('1001'), reload: 1 }],
    ['Confirm PIN', pinRecord],
    ['OTP Verification', { userData: { ...pinRecord.userData, previousScreen: 'Transfer' } }],
  ];
  // The target is either one of the steps or, for "Chama", the screen the area opens on; the test
  // body has to handle both.
  const cases: ReturnCase[] = [
    {
      label: '"Transfer" after the code screen, without params',
      area: 'Bottom',
      steps: toTransfer,
      target: 'Transfer',
    },
    {
      label: '"Transfer" with a new record',
      area: 'Bottom',
      steps: toTransfer,
      target: 'Transfer',
      params: { userAccount: account('1002') },
    },
    {
      label: '"Registration Fee" from the fee check, without params',
      steps: [
        ['Registration'],
        ['Registration Details', { userData: {} }],
        ['PIN Setup', { userData: {}, memberType: 'Individual' }],
        ['Registration Fee', { memberType: 'individual', username: '254700000001' }],
        ['Confirm Registration Payment', { memberType: 'individual', username: '254700000001' }],
      ],
      target: 'Registration Fee',
    },
    {
      label: '"KYC" from the last picture screen',
      steps: [
        ['Login', { username: '254700000001', isSwitch: 'no' }],
        ['KYC'],
        ['KYC Profile'],
        ['KYC KRA'],
        ['KYC Identity'],
      ],
      target: 'KYC',
    },
    {
      label: '"Chama" after a chama request',
      area: 'Chama Bottom',
      steps: [['Add Member'], ['Confirm PIN', { previousScreen: 'Add Member', userData: {} }]],
      target: 'Chama',
    },
    {
      label: '"Withdrawal Approval" after the code screen',
      area: 'Chama Bottom',
      steps: [
        ['Withdrawal Approval'],
        ['Confirm PIN', { previousScreen: 'Withdrawal Approval', userData: { choice: 'complete' } }],
        ['OTP Verification', { userData: { previousScreen: 'Withdrawal Approval' } }],
      ],
      target: 'Withdrawal Approval',
    },
  ];

  test.each(cases)('$label', async ({ area, steps, target, params }) => {
    if (area) await renderArea(area);
    else await renderApp();
    const first = probe(shown()!);
    // The entries present before the steps, such as 'Home Screen' alone, are needed to work out
    // the full stack expected later.
    const below = stackOf(first);
    walk(steps);
    const entry = probe(target);
    // Held by reference, so that the later `toBe` shows the params object was left in place and
    // not merely rebuilt with equal content.
    const kept = entry.params;
    // The routes that should be removed. For "Transfer", at index 0 of three steps, this gives
    // "Confirm PIN" and "OTP Verification". For "Chama", which is no step, `findIndex` gives -1
    // and the slice starts at 0, so every step counts.
    const above = steps.map(([route]) => route).slice(steps.findIndex(([route]) => route === target) + 1);

    go(probe(shown()!), target, params);

    expect(shown()).toBe(target);
    const stack = [...below, ...steps.map(([route]) => route)];
    // For "Transfer" the full list is "Home Screen", "Transfer", "Confirm PIN", "OTP
    // Verification"; the target's index is 1, so the first two remain.
    expect(stackOf(probe(target))).toEqual(stack.slice(0, stack.indexOf(target) + 1));
    // The same entry, not a new one; it gains focus again.
    expect(probe(target).key).toBe(entry.key);
    expect(eventsOf(target)).toEqual(['mount', 'focus', 'focus']);
    if (params) expect(probe(target).params).toEqual(params);
    else expect(probe(target).params).toBe(kept);
    for (const route of above) {
      // Both checks are needed: the log shows that the screen was unmounted, and the empty probe
      // list that no copy of it is mounted in another stack.
      expect(eventsOf(route).at(-1)).toBe('unmount');
      expect(probes(route)).toEqual([]);
    }
  });
});

describe('tabs and focus', () => {
  test('tabs mount when first shown and keep their stacks; focus fires at first show, on re-show and on return', async () => {
    await renderArea('Bottom');
    // The two sign-in screens stay mounted beneath the area, while the three tabs not yet shown
    // add nothing.
    expect(mounted().sort()).toEqual(['Home Screen', 'Login', 'Number Input']);

    pressTab('Loans');
    go(probe('Loans Screen'), 'My Loans');
    pressTab('Home');
    expect(shown()).toBe('Home Screen');
    expect(stackOf(probe('My Loans'))).toEqual(['Loans Screen', 'My Loans']);

    pressTab('Loans');
    expect(shown()).toBe('My Loans');
    pressBack();
    expect(shown()).toBe('Loans Screen');

    // "Home Screen" gains its second focus when its tab is shown again. "Loans Screen" gains its
    // own only from the back press, because showing the "Loans" tab again focused "My Loans", the
    // top of that stack.
    expect(eventsOf('Home Screen')).toEqual(['mount', 'focus', 'focus']);
    expect(eventsOf('Loans Screen')).toEqual(['mount', 'focus', 'focus']);
    expect(eventsOf('My Loans')).toEqual(['mount', 'focus', 'focus', 'unmount']);
    // Tabs that were never opened have no screens at the end either.
    expect(probes('Investment')).toEqual([]);
    expect(probes('Profile Screen')).toEqual([]);
  });

  test.each([
    { name: 'Bottom', first: 'Home Screen' },
    { name: 'Chama Bottom', first: 'Chama' },
  ])('params sent to "$name" stay on its entry, and its first screen gets none', async ({ name: area, first }) => {
    await renderApp();
    go(probe('Number Input'), 'Login', { username: signIn.username });
    go(probe('Login'), area, signIn);
    // The area is an entry of the root stack, so its params are read there. The screen shown
    // inside it is a different route and must not inherit them.
    expect(rootState()!.routes.find((r) => r.name === area)!.params).toEqual(signIn);
    expect(shown()).toBe(first);
    expect(probe(first).params).toBeUndefined();
  });
});

describe('the back button', () => {
  // `open` has to end with `from` on top of `to`; the test checks the first half before it presses
  // back.
  const pops: { name: string; open: () => Promise<void>; from: string; to: string }[] = [
    {
      name: '"Login" to "Number Input"',
      open: () => renderApp().then(() => go(probe('Number Input'), 'Login')),
      from: 'Login',
      to: 'Number Input',
    },
    {
      name: '"Transfer" to "Home Screen", inside the member area',
      open: () =>
        renderArea('Bottom').then(() => go(probe('Home Screen'), 'Transfer', { userAccount: account('1001') })),
      from: 'Transfer',
      to: 'Home Screen',
    },
    {
      name: 'the notifications screen to "Home Screen"',
      open: () => renderArea('Bottom').then(() => go(probe('Home Screen'), 'Notifications')),
      from: 'Notifications Screen',
      to: 'Home Screen',
    },
    {
      name: '"Confirm PIN" to "Security Question" in the "Profile" tab',
      open: async () => {
        await renderArea('Bottom');
        pressTab('Profile');
        // "Confirm PIN" is sent from within ProfileStack, which registers it, so back uncovers
        // "Security Question" and does not change tabs.
        walk([['Security Question'], ['Confirm PIN', { previousScreen: 'Security Question', userData: {} }]]);
      },
      from: 'Confirm PIN',
      to: 'Security Question',
    },
  ];

  test.each(pops)('returns from $name', async ({ open, from, to }) => {
    await open();
    expect(shown()).toBe(from);
    pressBack();
    expect(shown()).toBe(to);
    expect(eventsOf(from).at(-1)).toBe('unmount');
    expect(eventsOf(to).at(-1)).toBe('focus');
    // The press was used up by the navigation, so the app was not also asked to close.
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('at the first entry of the sign-in stack it leaves the app', async () => {
    await renderApp();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The stubbed `exitApp` does nothing, so the screen that was showing is still there.
    expect(shown()).toBe('Number Input');
  });
});

describe('switching areas through "Login"', () => {
  // `prepare` runs inside an open area and returns the screen that will send "Login", which must
  // be on show when it returns.
  const switches: { name: string; area: 'Bottom' | 'Chama Bottom'; prepare: () => Probe; isSwitch: 'yes' | 'no' }[] = [
    {
      name: 'the member home, with a flow open in another tab',
      area: 'Bottom',
      // Leaves "My Loans" open in a hidden tab, so the later check of mounted screens also covers
      // a stack that was out of sight.
      prepare: () => {
        pressTab('Loans');
        go(probe('Loans Screen'), 'My Loans');
        pressTab('Home');
        return probe('Home Screen');
      },
      isSwitch: 'yes',
    },
    {
      name: 'the profile',
      area: 'Bottom',
      prepare: () => {
        pressTab('Profile');
        return probe('Profile Screen');
      },
      isSwitch: 'yes',
    },
    {
      name: 'the chama home, with both chama tabs shown',
      area: 'Chama Bottom',
      prepare: () => {
        go(probe('Chama'), 'Chama Transactions', { userAccount: account('3001') });
        pressTab('Chama Loans');
        pressTab('Chama Home');
        // Returns to the "Chama" entry below, so the sender is the area's first screen after both
        // tabs have been mounted.
        go(probe('Chama Transactions'), 'Chama');
        return probe('Chama');
      },
      isSwitch: 'no',
    },
  ];

  test.each(switches)(
    '"Login" from $name returns to the Login entry with the new params and removes the area',
    async ({ area, prepare, isSwitch }) => {
      await renderArea(area);
      // Taken before the switch, so that its key can prove that the same "Login" entry comes back
      // and no second one is pushed.
      const login = probe('Login');
      const sender = prepare();
      const params = { isSwitch, username: '254700000001', stk: 'tok-2' };

      go(sender, 'Login', params);

      expect(shown()).toBe('Login');
      expect(probe('Login').key).toBe(login.key);
      expect(probe('Login').params).toEqual(params);
      expect(rootState()!.routes.map((r) => r.name)).toEqual(['Number Input', 'Login']);
      // The root state above shows that the area's entry is gone; this shows that none of its
      // screens, hidden tabs included, stayed mounted.
      expect(mounted().sort()).toEqual(['Login', 'Number Input']);
      expect(eventsOf(sender.name).at(-1)).toBe('unmount');
      pressBack();
      expect(shown()).toBe('Number Input');
    },
  );

  test('each sign-in after a switch builds the other area afresh', async () => {
    await renderArea('Bottom');
    // Kept for its key, which is compared with that of the "Home Screen" built at the second
    // member sign-in.
    const home = probe('Home Screen');
    go(probe('Home Screen'), 'Transfer', { userAccount: account('1001') });
    go(probe('Transfer'), 'Login', { isSwitch: 'yes' });
    go(probe('Login'), 'Chama Bottom', signIn);
    expect(shown()).toBe('Chama');
    go(probe('Chama'), 'Login', { isSwitch: 'no' });
    go(probe('Login'), 'Bottom', signIn);

    expect(shown()).toBe('Home Screen');
    expect(probe('Home Screen').key).not.toBe(home.key);
    // The "Transfer" opened before the switch is gone, so the rebuilt area starts with a single
    // entry.
    expect(stackOf(probe('Home Screen'))).toEqual(['Home Screen']);
    expect(rootState()!.routes.map((r) => r.name)).toEqual(['Number Input', 'Login', 'Bottom']);
  });
});

describe('the chama area', () => {
  test('"Chama Loans" mounts at its first tap and is shown as it was on later taps', async () => {
    await renderArea('Chama Bottom');
    expect(probes('Chama Loans')).toEqual([]);
    pressTab('Chama Loans');
    const loans = probe('Chama Loans');
    pressTab('Chama Home');
    pressTab('Chama Loans');
    expect(shown()).toBe('Chama Loans');
    // The same key together with a single "mount" in the log shows that the tab's screen was kept
    // between taps.
    expect(probe('Chama Loans').key).toBe(loans.key);
    expect(eventsOf('Chama Loans')).toEqual(['mount', 'focus', 'focus']);
  });

  test.each([{ name: 'Available Loans' }, { name: 'My Loans' }])(
    '"$name" from the loans tab opens on top of the "Chama Home" tab\'s stack, and back returns to its screen',
    async ({ name: route }) => {
      await renderArea('Chama Bottom');
      // Puts a second entry on the "Chama Home" stack, so the test can tell opening on top of that
      // stack from starting it again at "Chama".
      go(probe('Chama'), 'Chama Transactions', { userAccount: account('3001') });
      pressTab('Chama Loans');
      go(probe('Chama Loans'), route, { from: 'loans tab' });
      expect(shown()).toBe(route);
      expect(stackOf(probe(route))).toEqual(['Chama', 'Chama Transactions', route]);
      pressBack();
      // Back follows the stack that took the route, so it uncovers "Chama Transactions" and does
      // not go to the loans tab that sent the name.
      expect(shown()).toBe('Chama Transactions');
    },
  );

  test('"My Loans" sent again while it lies in the stack returns to it with the new params', async () => {
    await renderArea('Chama Bottom');
    pressTab('Chama Loans');
    go(probe('Chama Loans'), 'My Loans', { loans: 'first' });
    // Covers "My Loans" with another entry, so the second send has to remove "Repay Loan" on its
    // way back, not just update the params of the top screen.
    go(probe('My Loans'), 'Repay Loan', { userAccount: account('4001') });
    pressTab('Chama Loans');
    go(probe('Chama Loans'), 'My Loans', { loans: 'second' });

    expect(shown()).toBe('My Loans');
    expect(stackOf(probe('My Loans'))).toEqual(['Chama', 'My Loans']);
    expect(probe('My Loans').params).toEqual({ loans: 'second' });
    expect(eventsOf('My Loans')).toEqual(['mount', 'focus', 'focus']);
    expect(eventsOf('Repay Loan').at(-1)).toBe('unmount');
  });

  // Reached through the member area, so a member stack would still be found if the switch left it mounted.
  const memberOnly: { name: string; from: string; steps: [string, object?][] }[] = [
    { name: 'Send', from: 'Account', steps: [['Account', { userAccount: account('3001') }]] },
    { name: 'Set Target', from: 'Account', steps: [['Account', { userAccount: account('3001') }]] },
    {
      name: 'Home Screen',
      from: 'OTP Verification',
      steps: [
        ['Withdraw', { userAccount: account('3001') }],
        ['Confirm PIN', { previousScreen: 'Withdraw', userData: {} }],
        ['OTP Verification', { userData: { previousScreen: 'Withdraw' } }],
      ],
    },
    {
      name: 'Loans Screen',
      from: 'OTP Verification',
      steps: [
        ['Request Loan', { loan: {} }],
        ['Confirm PIN', { previousScreen: 'Request Loan', userData: {} }],
        ['OTP Verification', { userData: { previousScreen: 'Request Loan' } }],
      ],
    },
  ];

  test.each(memberOnly)(
    '"$name", which only member stacks register, does nothing from "$from"',
    async ({ name, steps }) => {
      await renderArea('Bottom');
      // Opening these tabs mounts their stacks beside HomeStack, so all three member stacks that
      // register the tested names or hold the switching screen exist before the switch.
      pressTab('Loans');
      pressTab('Profile');
      go(probe('Profile Screen'), 'Login', { isSwitch: 'yes' });
      go(probe('Login'), 'Chama Bottom', signIn);
      walk(steps);
      // The last step's route is the sender. `inStack` confirms that it lies in the chama stack,
      // since the names tried here are registered in member stacks.
      expectNothingHappens(inStack(steps.at(-1)![0], 'Chama'), name);
    },
  );
});
