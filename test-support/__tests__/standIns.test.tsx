import { screen } from '@testing-library/react-native';

import { renderArea, showTab, unregisteredStandIns } from '../standIns';

jest.mock('@react-navigation/native-stack', () => jest.requireActual('../standIns').standInStacks());
jest.mock('@react-navigation/bottom-tabs', () => jest.requireActual('../standIns').standInTabs());

// A stand-in keyed by a route that no stack registers any more would stand in for nothing.
// The two areas are walked first (every tab, so every stack mounts), then the check.
describe('the stand-ins', () => {
  test('the member area, every tab', async () => {
    renderArea('member');
    await screen.findByText('Home Screen');
    for (const [tab, first] of [
      ['Loans', 'Loans Screen'],
      ['Invest', 'Investment'],
      ['Profile', 'Profile Screen'],
    ]) {
      showTab(tab);
      await screen.findByText(first);
    }
    // The real navigators of a whole area mount here: slow on a loaded machine.
  }, 30_000);

  test('the chama area, both tabs', async () => {
    renderArea('chama');
    await screen.findByText('Chama');
    showTab('Chama Loans');
    // The tab bar's label and the stand-in both read "Chama Loans".
    expect(await screen.findAllByText('Chama Loans')).toHaveLength(2);
  }, 30_000);

  test('every stood-in route is registered by a stack of one of the two areas', () => {
    expect(unregisteredStandIns()).toEqual([]);
  });
});
