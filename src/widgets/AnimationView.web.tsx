import { type StyleProp, View, type ViewStyle } from 'react-native';

import { lazyComponent } from '../core/lazyComponent';

import type { AnimationViewProps } from './AnimationView';

const fill = { width: '100%', height: '100%' } as const;

// The player and its runtime are a script of their own: the first screen shows no animation.
const Player = lazyComponent(() => import('./lottiePlayer').then((m) => m.LottiePlayer));

/** Fetches the player ahead of the first animation. */
export const preloadAnimations = Player.preload;

/** The browser's player (see lottiePlayer.tsx); its box stays empty until the player has come. */
export function AnimationView({ source, style, autoPlay, loop }: AnimationViewProps) {
  return (
    <View style={style as StyleProp<ViewStyle>}>
      <Player
        data={source as Record<string, unknown>}
        autoplay={autoPlay}
        loop={loop}
        // At the document's own frame rate: a frame drawn between two of them is work for the page.
        useFrameInterpolation={false}
        style={fill}
      />
    </View>
  );
}
