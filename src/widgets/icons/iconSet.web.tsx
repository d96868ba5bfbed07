import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { IconFamily } from './iconSet';

/**
 * The browser's icon: the glyph as text in a face that public/index.html declares (the cut fonts
 * under public/fonts/icons), so no font loader comes with the first screen. Drawn as the phone's
 * icon set draws it.
 */
export function iconSet<G extends Record<string, number>>(
  glyphs: G,
  fontFamily: string,
  _family: IconFamily,
): ComponentType<IconProps<Extract<keyof G, string>>> {
  return function Icon({ name, size = 12, color = 'black', style, children, ...props }) {
    const code = glyphs[name] as number | undefined;
    return (
      <Text
        selectable={false}
        {...props}
        style={[{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
        {children}
      </Text>
    );
  };
}
