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

export const fonts = {
  light: 'Roboto-Light',
  black: 'Roboto-Black',
  bold: 'Roboto-Bold',
  medium: 'Roboto-Medium',
  regular: 'Roboto-Regular',
  thin: 'Roboto-Thin',
} as const;

const FONT_FILES = {
  [fonts.light]: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  [fonts.black]: require('@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf'),
  [fonts.bold]: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  [fonts.medium]: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  [fonts.regular]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  [fonts.thin]: require('@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf'),
};

type Face = (typeof fonts)[keyof typeof fonts];

/** The faces that the first screen ("Number Input") draws. */
const FIRST_SCREEN_FACES: readonly Face[] = [fonts.thin, fonts.black, fonts.bold, fonts.medium, fonts.regular];

const filesOf = (faces: readonly Face[]) => Object.fromEntries(faces.map((face) => [face, FONT_FILES[face]]));

// Loaded under the table's family names: the first screen shows once its own faces are in
// (each face is a download of its own in the browser), the others load behind it.
export const fontFiles = {
  firstScreen: filesOf(FIRST_SCREEN_FACES),
  later: filesOf(Object.values(fonts).filter((face) => !FIRST_SCREEN_FACES.includes(face))),
};

/** Spacing steps: margins, paddings and gaps take one of these. */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 30, xxxl: 50 } as const;

/** Sizes as shares of the window, as the screens lay them out. */
export const sizes = {
  /** A full-width button or field band: nine tenths of the window wide, seven hundredths high. */
  bandWidth: 0.9,
  bandHeight: 0.07,
} as const;

export const radius = { sm: 5, md: 10, lg: 20, round: 999 } as const;
