import { renderScreens } from '../../../test-support/app';
import { ChamaBottomNav } from '../../chama/navigators';
import { BottomNav } from '../../member/navigators';
import { forgetStandIns } from './standInScreens';

// The test file mocks the area's screen modules with the stand-ins before this loads the navigators.

export type Area = 'member' | 'chama';

/** The real member or chama area under a root stack, as the sign-in leaves it. */
export function renderArea(area: Area) {
  forgetStandIns();
  return renderScreens(
    [
      ['Bottom', BottomNav],
      ['Chama Bottom', ChamaBottomNav],
    ],
    [{ name: area === 'member' ? 'Bottom' : 'Chama Bottom' }],
  );
}
