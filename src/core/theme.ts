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

type Face = (typeof fonts)[keyof typeof fonts];

/** The type scale: every text size the screens use is one of these steps. */
export const textSize = {
  xxxs: 10,
  xxs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  ml: 15,
  lg: 16,
  xl: 18,
  xxl: 20,
  xxxl: 22,
  h4: 24,
  h3: 26,
  h2: 28,
  h1: 30,
  display: 36,
} as const;

export type TextSize = keyof typeof textSize;

const face = (family: Face) => ({ fontFamily: family });
const preset = (family: Face, size: TextSize) => ({
  fontFamily: family,
  fontSize: textSize[size],
});

/**
 * Text presets: a face at its size (and its colour, where every use shares one). The presets
 * named after a face alone (`bold`, `regular` …) keep the size of the text around them, as a
 * bold word inside a sentence does.
 */
export const typography = {
  thin: face(fonts.thin),
  light: face(fonts.light),
  regular: face(fonts.regular),
  medium: face(fonts.medium),
  bold: face(fonts.bold),
  black: face(fonts.black),
  /** A screen's title, an empty list's headline. */
  title: preset(fonts.bold, 'h1'),
  /** A large figure on a card. */
  amountLarge: preset(fonts.bold, 'h2'),
  /** A balance on a card. */
  amount: preset(fonts.bold, 'h3'),
  headline: preset(fonts.bold, 'h4'),
  greeting: preset(fonts.bold, 'xxxl'),
  heading: preset(fonts.bold, 'xxl'),
  subheading: preset(fonts.bold, 'xl'),
  strong: preset(fonts.bold, 'lg'),
  label: preset(fonts.bold, 'md'),
  action: preset(fonts.medium, 'lg'),
  /** A form's or a profile row's words: always in the text colour. */
  field: { ...preset(fonts.medium, 'ml'), color: colors.text },
  tag: preset(fonts.medium, 'xs'),
  bodyLarge: preset(fonts.regular, 'lg'),
  body: preset(fonts.regular, 'md'),
  bodySmall: preset(fonts.regular, 'sm'),
  caption: preset(fonts.regular, 'xs'),
} as const;

export type TextPreset = keyof typeof typography;

/** Spacing steps: margins, paddings and gaps take one of these. */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 30, xxxl: 50 } as const;

/** Sizes as shares of the window, as the screens lay them out. */
export const sizes = {
  /** A full-width button or field band: nine tenths of the window wide, seven hundredths high. */
  bandWidth: 0.9,
  bandHeight: 0.07,
} as const;

export const radius = { sm: 5, md: 10, lg: 20, round: 999 } as const;
