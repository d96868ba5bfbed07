import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

// The cut fonts (scripts/subset-fonts.mjs), loaded by the icon set on first draw.
const FILES = {
  Ionicons: require('../../../assets/fonts/icons/Ionicons.ttf'),
  FontAwesome: require('../../../assets/fonts/icons/FontAwesome.ttf'),
  MaterialCommunityIcons: require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
};

export type IconFamily = keyof typeof FILES;

/** An icon component that draws only the glyphs of `glyphs`; another name does not type-check. */
export function iconSet<G extends Record<string, number>>(
  glyphs: G,
  fontFamily: string,
  family: IconFamily,
): ComponentType<IconProps<Extract<keyof G, string>>> {
  return createIconSet(glyphs as Record<Extract<keyof G, string>, number>, fontFamily, FILES[family]);
}
