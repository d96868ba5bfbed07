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

async function openProfile({
  profile = { body: achieng } as Reply,
  record = storedRecord as SessionRecord | null,
} = {}) {
  // null: nothing stored.
  if (record !== null) store(record);
  answer(PROFILE, profile);
  renderProfileStack('Login', 'Profile Screen');
  await screen.findByText('Settings & Security');
}

describe('the profile', () => {
  test('reads the profile once and shows it: name word by word, details as sent, the version', async () => {
    await openProfile();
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
    expect(requests(PROFILE)).toHaveLength(1);
  });

  test.each<[string, 'picture' | 'initials', SessionRecord | null]>([
    ['a stored photo address', 'picture', { ...storedRecord, profilepic: 'https://photos.example/stored.png' }],
    ['a record holding only the number, as after registration', 'picture', { username: MEMBER }],
    ['a stored null', 'initials', { ...storedRecord, profilepic: null }],
    ['no stored record', 'initials', null],
  ])('%s shows the %s', async (_case, shown, record) => {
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

  test.each([
    ['chama_member', true],
    ['Chama_Member', false],
    ['individual', false],
    ['group', false],
    [undefined, false],
  ])('a stored member type %p shows the chama card: %p', async (memberType, shown) => {
    await openProfile({ record: { ...storedRecord, memberType } });
    expect(screen.queryByText('Manage your Chama') !== null).toBe(shown);
    if (!shown) return;
    expect(screen.getByText('Click here to switch to chama account and manage your chama')).toBeTruthy();
    pressText('Manage your Chama');
    await screen.findByText('stand-in Login');
    expect(shownRoute()?.params).toEqual({ isSwitch: 'yes', username: MEMBER, stk: 'stk-1' });
  });

  test.each([
    ['no', 'Security Question (Click to Set)'],
    ['yes', 'Security Question (Click to change)'],
    ['No', 'Security Question (Click to change)'],
    [undefined, 'Security Question (Click to change)'],
  ])('security_question_set %p reads "%s" and leads to the form', async (set, row) => {
    await openProfile({ profile: { body: { ...achieng, security_question_set: set } } });
    answer(`${MAIN}/getsecurityquestion`, { body: [] });
    pressText(row);
    await waitFor(() => expect(shownRoute()?.name).toBe('Security Question'));
  });

  test.each<[string, Reply]>([
    ['a refused read', { status: 500, body: { error: 'down' } }],
    ['no reply', 'no-reply'],
    ['a body that is no profile', { body: ['a list'] }],
  ])('%s ends the skeleton: empty values, and the rows below still work', async (_case, reply) => {
    await openProfile({ profile: reply });
    expect(screen.queryByTestId('LoadingSkeleton')).toBeNull();
    expect(screen.getByText('KES. ')).toBeTruthy();
    expect(screen.getByText('Security Question (Click to change)')).toBeTruthy();
    pressText('Quendora Support');
    expect(screen.getByText('Call Support')).toBeTruthy();
  });
});

describe('sharing and the support contacts', () => {
  const share = () => jest.spyOn(Share, 'share');

  test('the share sheet gets the invitation with the store address and the membership page', async () => {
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
    const built = jest.requireActual<typeof import('../../../app.config')>('../../../app.config').buildSettings(env);
    jest.isolateModules(() => {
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
    expect(opened).toHaveBeenLastCalledWith('https://www.quendora.example');

    expect(screen.queryByText('Call Support')).toBeNull();
    pressText('Quendora Support');
    pressText('Call Support');
    expect(opened).toHaveBeenLastCalledWith('tel://+254700100200');
    pressText('Email Support');
    expect(opened).toHaveBeenLastCalledWith(
      'mailto:support@quendora.example?subject=App%20Support&body=Please%20describe%20your%20issue%20here...',
    );
    expect(screen.getByText('Call Support')).toBeTruthy();
    pressText('Close');
    expect(screen.queryByText('Call Support')).toBeNull();

    // The back button, while the sheet shows, hides it too.
    pressText('Quendora Support');
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Call Support')).toBeNull();
    expect(shownRoute()?.name).toBe('Profile Screen');
  });

  test.each([
    ['rejects (a browser without a share sheet)', () => Promise.reject(new Error('Share is not supported'))],
    [
      'throws at once (no share module)',
      () => {
        throw new Error('ShareModule should be registered');
      },
    ],
    ['is dismissed', () => Promise.resolve({ action: 'dismissedAction' as const })],
  ])('a share sheet that %s raises nothing', async (_case, behaviour) => {
    share().mockImplementation(behaviour as typeof Share.share);
    await expect(shareText('hello')).resolves.toBeUndefined();
  });

  test('an address no app opens raises nothing', async () => {
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openAddress('tel://+254700100200')).resolves.toBeUndefined();
  });
});
