/*
 * Checks the profile screen as a member sees it, and the ways out of it: other forms, the share
 * sheet and addresses handed to the system. openProfile stores a session record, answers the
 * profile read and waits for a heading below the skeleton. What is shown depends on both sources:
 * the record decides on the chama card and on picture or initials, while the profile supplies the
 * details and the picture's address. The last tests call the share and link helpers directly,
 * where a failure must end quietly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Modal, Share } from 'react-native';

import { pressBack, shownRoute } from '../../../test-support/app';
import { MAIN, mainHeaders, recordingBackend, TOKEN, type Reply } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import type { SessionRecord } from '../../core/session';
import type { MemberProfile } from '../../core/types';
import { openAddress, shareText } from '../profile/outside';

import { MEMBER, pressText, renderProfileStack, store, storedRecord } from './profileStack';

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const { answer, requests } = recordingBackend();
beforeEach(clearStores);

const PROFILE = `${MAIN}/profile`;

const achieng: MemberProfile = {
  name: 'achieng atieno otieno',
  member_number: 'M-0001',
  phone: '254711000001',
  email: 'achieng@example.com',
  kra: 'A0001Z',
  contribution: 2500,
  contrieff: '2023-01-01',
  photo: 'https://photos.example/achieng.png',
  security_question_set: 'yes',
};

/**
 * Each test passes only the part it changes. A null record means that nothing is stored, which
 * differs from leaving it out, as that takes storedRecord. The casts widen the defaults so that
 * other replies and null are accepted.
 */
async function openProfile({
  profile = { body: achieng } as Reply,
  record = storedRecord as SessionRecord | null,
} = {}) {
  // null: nothing stored.
  if (record !== null) store(record);
  answer(PROFILE, profile);
  renderProfileStack('Login', 'Profile Screen');
  // This heading appears after a failed read as well, so the same wait serves the error cases.
  await screen.findByText('Settings & Security');
}

describe('the profile', () => {
  test('reads the profile once and shows it: name word by word, details as sent, the version', async () => {
    await openProfile();
    // The body is compared as text, which fixes the order of its keys as well as their values.
    const [sent] = requests(PROFILE);
    expect(sent.headers).toMatchObject(mainHeaders(1));
    expect(sent.body).toBe(`{"btype":"${TOKEN}","username":"${MEMBER}","apikey":"key-1"}`);

    expect(screen.getByText('Achieng Atieno Otieno')).toBeTruthy();
    // A stored null photo: the initials of each word in the brand badge.
    expect(screen.getByText('AAO')).toBeTruthy();
    for (const [label, value] of [
      ['Email:', 'achieng@example.com'],
      ['KRA PIN:', 'A0001Z'],
      ['Contribution:', 'KES. 2500'],
      ['Contribution Effective:', '2023-01-01'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getByText('254711000001')).toBeTruthy();
    expect(screen.getByText('© Quendora SACCO')).toBeTruthy();
    // jest's expo-application reports the version "mock".
    expect(screen.getByText('Version mock')).toBeTruthy();

    // Returning from a form reads nothing again.
    pressText('Next of Kin');
    await waitFor(() => expect(shownRoute()?.name).toBe('Next of Kin'));
    answer(`${MAIN}/nextofkin`, { body: [] });
    pressBack();
    await screen.findByText('Settings & Security');
    // Still one after the trip to the form and back: unlike a first opening, a return does not
    // start the read.
    expect(requests(PROFILE)).toHaveLength(1);
  });

  // The type of the value must not matter: the number 254711000001 has to print with the same
  // digits as the text.
  test('a phone sent as a number is shown as sent', async () => {
    await openProfile({ profile: { body: { ...achieng, phone: 254711000001 } } });
    expect(screen.getByText('254711000001')).toBeTruthy();
  });

  // A stored null, or no record at all, gives initials even though the profile has a photo. A
  // record without the profilepic key gives the picture, so a missing key and a null are two
  // different cases.
  test.each<{ name: string; shown: 'picture' | 'initials'; record: SessionRecord | null }>([
    {
      name: 'a stored photo address',
      shown: 'picture',
      record: { ...storedRecord, profilepic: 'https://photos.example/stored.png' },
    },
    { name: 'a record holding only the number, as after registration', shown: 'picture', record: { username: MEMBER } },
    { name: 'a stored null', shown: 'initials', record: { ...storedRecord, profilepic: null } },
    { name: 'no stored record', shown: 'initials', record: null },
  ])('$name shows the $shown', async ({ shown, record }) => {
    await openProfile({ record });
    if (shown === 'picture') {
      // The picture comes from the profile, whatever address the record holds.
      expect(screen.getByTestId('Profile.picture').props.source).toEqual({ uri: achieng.photo });
      expect(screen.queryByText('AAO')).toBeNull();
    } else {
      expect(screen.queryByTestId('Profile.picture')).toBeNull();
      expect(screen.getByTestId('Profile.initials')).toBeTruthy();
    }
  });

  // The type is compared exactly, letter case included, so "Chama_Member" does not bring up the
  // card.
  test.each([
    { name: '"chama_member"', memberType: 'chama_member', shown: true },
    { name: '"Chama_Member"', memberType: 'Chama_Member', shown: false },
    { name: '"individual"', memberType: 'individual', shown: false },
    { name: '"group"', memberType: 'group', shown: false },
    { name: 'none', memberType: undefined, shown: false },
  ])('a stored member type $name shows the chama card: $shown', async ({ memberType, shown }) => {
    await openProfile({ record: { ...storedRecord, memberType } });
    expect(screen.queryByText('Manage your Chama') !== null).toBe(shown);
    if (!shown) return;
    expect(screen.getByText('Click here to switch to chama account and manage your chama')).toBeTruthy();
    pressText('Manage your Chama');
    await screen.findByText('stand-in Login');
    expect(shownRoute()?.params).toEqual({ isSwitch: 'yes', username: MEMBER, stk: 'stk-1' });
  });

  // Only the exact text "no" asks the member to set a question. "No" and a missing value read as
  // if one had been set, and the row opens the same form either way.
  test.each([
    { name: '"no"', set: 'no', row: 'Security Question (Click to Set)' },
    { name: '"yes"', set: 'yes', row: 'Security Question (Click to change)' },
    { name: '"No"', set: 'No', row: 'Security Question (Click to change)' },
    { name: 'absent', set: undefined, row: 'Security Question (Click to change)' },
  ])('security_question_set $name reads "$row" and leads to the form', async ({ set, row }) => {
    await openProfile({ profile: { body: { ...achieng, security_question_set: set } } });
    // Set before the press, because the form reads its question when it opens.
    answer(`${MAIN}/getsecurityquestion`, { body: [] });
    pressText(row);
    await waitFor(() => expect(shownRoute()?.name).toBe('Security Question'));
  });

  // The third row succeeds as a request but brings a list, which must be treated like a failed
  // read and not shown as a profile.
  test.each<{ name: string; reply: Reply }>([
    { name: 'a refused read', reply: { status: 500, body: { error: 'down' } } },
    { name: 'no reply', reply: 'no-reply' },
    { name: 'a body that is no profile', reply: { body: ['a list'] } },
  ])('$name ends the skeleton: empty values, and the rows below still work', async ({ reply }) => {
    await openProfile({ profile: reply });
    expect(screen.queryByTestId('LoadingSkeleton')).toBeNull();
    // The label is kept with nothing after it, so a missing contribution doesn't print as
    // "undefined".
    expect(screen.getByText('KES. ')).toBeTruthy();
    expect(screen.getByText('Security Question (Click to change)')).toBeTruthy();
    pressText('Quendora Support');
    expect(screen.getByText('Call Support')).toBeTruthy();
  });
});

describe('sharing and the support contacts', () => {
  const share = () => jest.spyOn(Share, 'share');

  test('the share sheet gets the invitation with the store address and the membership page', async () => {
    // Resolves at once in place of a real sheet, and the spy keeps the message for the check
    // below.
    const sheet = share().mockResolvedValue({ action: 'sharedAction' });
    await openProfile();
    pressText('Share Quendora App');
    expect(sheet).toHaveBeenCalledWith({
      message:
        'Hey, I am using Quendora App by Quendora SACCO. Join me by downloading the app on Google Play ' +
        'https://play.google.com/store/apps/details?id=com.quendora.app or visit their website at ' +
        'https://www.quendora.example/membership .See you ther ',
    });
  });

  // The share names the membership page, the privacy policy the website, each from its own setting.
  test.each([
    {
      name: 'a build with both addresses given',
      env: {
        QUENDORA_WEBSITE_URL: 'https://sacco.example.co.ke',
        QUENDORA_MEMBERSHIP_URL: 'https://join.example.co.ke/m',
      },
      page: 'https://join.example.co.ke/m',
      policy: 'https://sacco.example.co.ke',
    },
    {
      name: 'a build with the website alone: the membership page keeps its development value',
      env: { QUENDORA_WEBSITE_URL: 'https://sacco.example.co.ke' },
      page: 'https://www.quendora.example/membership',
      policy: 'https://sacco.example.co.ke',
    },
  ])('$name', ({ env, page, policy }) => {
    // Builds the settings from the row's own environment, so the test runs through the real
    // configuration code. With the website alone given, the membership page keeps its default and
    // does not follow the website.
    const built = jest.requireActual<typeof import('../../../app.config')>('../../../app.config').buildSettings(env);
    // Gives the modules inside a fresh registry, so the profile requests are loaded anew and take
    // the settings of this row instead of those loaded earlier.
    jest.isolateModules(() => {
      // doMock runs where it stands and is not hoisted, so it can use the settings built above. It
      // has to come before the requests module is loaded, which picks up the mock through its
      // imports.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { settings: built } } },
      }));
      const profile = jest.requireActual<typeof import('../profile/requests')>('../profile/requests');
      expect(profile.shareMessage()).toBe(
        'Hey, I am using Quendora App by Quendora SACCO. Join me by downloading the app on Google Play ' +
          `https://play.google.com/store/apps/details?id=com.quendora.app or visit their website at ${page} .See you ther `,
      );
      expect(profile.privacyPolicyUrl()).toBe(policy);
    });
  });

  test('the privacy policy, the call and the mail open their addresses; only Close hides the sheet', async () => {
    const opened = Linking.openURL as jest.Mock;
    await openProfile();
    pressText('Privacy Policy');
    // Checks the latest call only, since the same mock collects every address opened in this test.
    expect(opened).toHaveBeenLastCalledWith('https://www.quendora.example');

    expect(screen.queryByText('Call Support')).toBeNull();
    pressText('Quendora Support');
    pressText('Call Support');
    expect(opened).toHaveBeenLastCalledWith('tel://+254700100200');
    pressText('Email Support');
    expect(opened).toHaveBeenLastCalledWith(
      'mailto:support@quendora.example?subject=App%20Support&body=Please%20describe%20your%20issue%20here...',
    );
    // Calling and mailing leave the sheet open, so a member can try the other contact afterwards.
    expect(screen.getByText('Call Support')).toBeTruthy();
    pressText('Close');
    expect(screen.queryByText('Call Support')).toBeNull();

    // The back button, while the sheet shows, hides it too.
    pressText('Quendora Support');
    // requestClose is the event a Modal gets when the Android back button is pressed. The sheet
    // uses it up, and the route below stays "Profile Screen".
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Call Support')).toBeNull();
    expect(shownRoute()?.name).toBe('Profile Screen');
  });

  // A rejection arrives through the promise, while a throw happens before there is one, so
  // shareText has to cover both. A dismissed sheet resolves normally and counts as no error
  // either.
  test.each([
    {
      name: 'rejects (a browser without a share sheet)',
      behaviour: () => Promise.reject(new Error('Share is not supported')),
    },
    {
      name: 'throws at once (no share module)',
      behaviour: () => {
        throw new Error('ShareModule should be registered');
      },
    },
    { name: 'is dismissed', behaviour: () => Promise.resolve({ action: 'dismissedAction' as const }) },
  ])('a share sheet that $name raises nothing', async ({ behaviour }) => {
    share().mockImplementation(behaviour as typeof Share.share);
    // Resolving with undefined also means that the caller can't tell a completed share from a
    // failed one.
    await expect(shareText('hello')).resolves.toBeUndefined();
  });

  test('an address no app opens raises nothing', async () => {
    // The rejection applies to the next call alone, after which the shared mock behaves as before.
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openAddress('tel://+254700100200')).resolves.toBeUndefined();
  });
});
