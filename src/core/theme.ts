import { Platform } from 'react-native';

export const colors = {
  main: '#021A48',
  secondary: '#141E61',
  button: '#1363DF',
  assent: '#B1BDD3',
  text: '#000000',
  line: '#F5F5F5',
  background: '#FFFFFF',
  // Dark enough for text on white (5.3:1) and on `line` (4.9:1).
  grey: '#6B6B6B',
  error: '#DA1212',
  buttontext: '#FFFFFF',
  green: '#38E54D',
} as const;

/** The font roles as the web draws them: Roboto, from public/fonts (declared in public/index.html). */
export const webFonts = {
  light: 'Roboto-Light',
  black: 'Roboto-Black',
  bold: 'Roboto-Bold',
  medium: 'Roboto-Medium',
  regular: 'Roboto-Regular',
  thin: 'Roboto-Thin',
} as const;

/**
 * The same roles on the phone: Android's own Roboto, so no face is bundled. Android has no
 * name for its bold face; "sans-serif-bold" is registered at start-up (plugins/withSystemFaces.js).
 */
export const phoneFonts = {
  light: 'sans-serif-light',
  black: 'sans-serif-black',
  bold: 'sans-serif-bold',
  medium: 'sans-serif-medium',
  regular: 'sans-serif',
  thin: 'sans-serif-thin',
} as const;

export const fonts: Record<keyof typeof webFonts, string> = Platform.OS === 'web' ? webFonts : phoneFonts;

/** Spacing steps: margins, paddings and gaps take one of these. */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 30, xxxl: 50 } as const;

/** Sizes as shares of the window, as the screens lay them out. */
export const sizes = {
  /** A full-width button or field band: nine tenths of the window wide, seven hundredths high. */
  bandWidth: 0.9,
  bandHeight: 0.07,
} as const;

export const radius = { sm: 5, md: 10, lg: 20, round: 999 } as const;
