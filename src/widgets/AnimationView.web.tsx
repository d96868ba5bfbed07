import { DotLottieReact } from '@lottiefiles/dotlottie-react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { AnimationViewProps } from './AnimationView';

const fill = { width: '100%', height: '100%' } as const;

/** The browser's player; its renderer is served with the app (see lottieSetup.web.ts). */
export function AnimationView({ source, style, autoPlay, loop }: AnimationViewProps) {
  return (
    <View style={style as StyleProp<ViewStyle>}>
      <DotLottieReact data={source as Record<string, unknown>} autoplay={autoPlay} loop={loop} style={fill} />
    </View>
  );
}
