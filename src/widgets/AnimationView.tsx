import LottieView, { type LottieViewProps } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type AnimationViewProps = {
  source: object;
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  loop?: boolean;
};

/** Plays a Lottie document shipped with the app, scaled into the box of `style`. */
export function AnimationView({ source, style, autoPlay, loop }: AnimationViewProps) {
  return <LottieView source={source as LottieViewProps['source']} style={style} autoPlay={autoPlay} loop={loop} />;
}

/** The phone's player is part of the app: nothing to ready ahead (see AnimationView.web.tsx). */
export function AnimationWarmUp() {
  return null;
}
