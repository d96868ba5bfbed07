import type { ImageSourcePropType } from 'react-native';

import {
  HOLIDAY_SAVINGS,
  MIRVOST,
  ONDREL,
  PLORVEK_DEPOSIT,
  SHARE_CAPITAL,
  TASBELK,
  ZELBRUN,
} from '../../core/domain/accounts';

// One picture per account kind, drawn by scripts/account-pictures.mjs.
const PICTURES: Record<string, ImageSourcePropType> = {
  [PLORVEK_DEPOSIT]: require('../../../assets/images/plorvek.png'),
  [MIRVOST]: require('../../../assets/images/mirvost.png'),
  [ZELBRUN]: require('../../../assets/images/zelbrun.png'),
  [SHARE_CAPITAL]: require('../../../assets/images/share.png'),
  [ONDREL]: require('../../../assets/images/ondrel.png'),
  chama: require('../../../assets/images/chama.png'),
  [HOLIDAY_SAVINGS]: require('../../../assets/images/holiday.png'),
  [TASBELK]: require('../../../assets/images/tasbelk.png'),
};

/** The picture of an account card, by its type in any letter case; any other type shows tasbelk's. */
export function accountPicture(type: string): ImageSourcePropType {
  const kind = type.toLowerCase();
  // Own keys only: a type such as "constructor" must not reach Object's prototype.
  return Object.hasOwn(PICTURES, kind) ? PICTURES[kind] : PICTURES[TASBELK];
}

export const chamaPicture: ImageSourcePropType = PICTURES.chama;
