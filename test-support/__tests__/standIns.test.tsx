import { screen } from '@testing-library/react-native';

import { renderArea, showTab, unregisteredStandIns } from '../standIns';

jest.mock('@react-navigation/native-stack', () => jest.requireActual('../standIns').standInStacks());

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
  });

  test('the chama area', async () => {
    renderArea('chama');
    await screen.findByText('Chama');
  });

  test('every stood-in route is registered by a stack of one of the two areas', () => {
    expect(unregisteredStandIns()).toEqual([]);
  });
});
