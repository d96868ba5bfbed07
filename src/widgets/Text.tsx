import type { ComponentProps } from 'react';
// The one place that draws React Native's text: every other module takes this widget.
import { Text as NativeText } from 'react-native';

import { textSize, typography, type TextPreset, type TextSize } from '../core/theme';

export type TextProps = ComponentProps<typeof NativeText> & {
  /** A face at its size from the theme's presets; none leaves the text as its style says. */
  preset?: TextPreset;
  /** A step of the type scale, over the preset's size. */
  size?: TextSize;
};

/** React Native's text with the theme's presets; every other prop passes through. */
export function Text({ preset, size, style, ...props }: TextProps) {
  const drawn =
    preset === undefined && size === undefined
      ? style
      : [preset && typography[preset], size && { fontSize: textSize[size] }, style];
  return <NativeText {...props} style={drawn} />;
}
