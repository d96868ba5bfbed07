import type { ImageSourcePropType } from 'react-native';

// One picture per account kind, drawn by scripts/account-pictures.mjs.
const PICTURES: Record<string, ImageSourcePropType> = {
  'plorvek deposit': require('../../../assets/images/plorvek.png'),
  mirvost: require('../../../assets/images/mirvost.png'),
  zelbrun: require('../../../assets/images/zelbrun.png'),
  'share capital': require('../../../assets/images/share.png'),
  ondrel: require('../../../assets/images/ondrel.png'),
  chama: require('../../../assets/images/chama.png'),
  'holiday savings': require('../../../assets/images/holiday.png'),
  tasbelk: require('../../../assets/images/tasbelk.png'),
};

/** The picture of an account card, by its type in any letter case; any other type shows tasbelk's. */
export function accountPicture(type: string): ImageSourcePropType {
  const kind = type.toLowerCase();
  // Own keys only: a type such as "constructor" must not reach Object's prototype.
  return Object.hasOwn(PICTURES, kind) ? PICTURES[kind] : PICTURES.tasbelk;
}

export const chamaPicture: ImageSourcePropType = PICTURES.chama;
