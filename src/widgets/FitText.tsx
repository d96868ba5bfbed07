import { Text, type TextProps } from 'react-native';

/** A figure that stays on its one line at any length: its type shrinks to fit. */
export function FitText(props: TextProps) {
  return <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.2} {...props} />;
}
