import { useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { lazyComponent } from '../core/lazyComponent';
import { whenIdle } from '../core/whenIdle';

import type { AnimationViewProps } from './AnimationView';

const fill = { width: '100%', height: '100%' } as const;

// The player and its runtime are a script of their own: the first screen shows no animation.
const Player = lazyComponent(() => import('./lottiePlayer').then((m) => m.LottiePlayer));

/** The browser's player (see lottiePlayer.tsx); its box stays empty until the player has come. */
export function AnimationView({ source, style, autoPlay, loop }: AnimationViewProps) {
  // Once the page is idle: the screen is drawn, its reads have left and the replies that came
  // meanwhile are shown before the player sets up and starts drawing frames of its own.
  const [started, setStarted] = useState(false);
  useEffect(() => whenIdle(() => setStarted(true)), []);
  return (
    <View style={style as StyleProp<ViewStyle>}>
      {started && (
        <Player
          data={source as Record<string, unknown>}
          autoplay={autoPlay}
          loop={loop}
          // At the document's own frame rate: a frame drawn between two of them is work for the page.
          useFrameInterpolation={false}
          style={fill}
        />
      )}
    </View>
  );
}

const BLANK = { v: '5.7.3', fr: 30, ip: 0, op: 1, w: 1, h: 1, ddd: 0, assets: [], layers: [] };
const hidden = { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 } as const;

/**
 * Fetches the player and readies its renderer once the page is idle: every player shares one
 * renderer, whose fetch and compile hold the page for tens of milliseconds, which would
 * otherwise fall on the first skeleton, between the sign-in and the dashboard. A hidden player
 * loads a blank document and goes.
 */
export function AnimationWarmUp() {
  const [step, setStep] = useState<'idle' | 'warming' | 'done'>('idle');
  useEffect(() => whenIdle(() => setStep((now) => (now === 'idle' ? 'warming' : now))), []);
  if (step !== 'warming') return null;
  const done = () => setStep('done');
  return (
    <View style={hidden} pointerEvents="none" aria-hidden>
      <Player
        data={BLANK}
        autoplay={false}
        dotLottieRefCallback={(player) => {
          player?.addEventListener('load', done);
          player?.addEventListener('loadError', done);
        }}
        style={fill}
      />
    </View>
  );
}
