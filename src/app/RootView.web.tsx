import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * In the browser the gesture root is a plain view (the library's own web root adds only a flag
 * that nothing in the browser reads); leaving the library out keeps it, and the animation
 * library it loads, out of the first screen's script: the drawer's area brings them.
 */
export function RootView({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
