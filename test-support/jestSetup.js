/* global jest */
// The app's log goes to a double that tests read (test-support/log.ts), never to the console.
jest.mock('../src/core/log', () => require('./log'));

// The app reads its settings only from the build's manifest, which jest lacks: give it the
// development build's, as `expo export` without variables would.
{
  const Constants = require('expo-constants').default;
  const { buildSettings } = require('../app.config');
  Constants.__rawManifest_TEST = { ...Constants.__rawManifest_TEST, extra: { settings: buildSettings({}) } };
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// An in-memory secure store, so tests can see what the app keeps there.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
  };
});

jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (/** @type {object} */ props) =>
    React.createElement(View, { testID: 'datetimepicker', ...props });
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The real provider waits for native insets and renders nothing under jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

// The platform toast has no native module under jest; with this, tests spy on ToastAndroid.show.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// Under jest React Native reports version 1000.0.0; libraries that branch on the version
// (the drawer takes the deprecated InteractionManager, and warns, below 0.82) then take a
// road the app never takes. Report the installed version.
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  // The module object itself, whatever its declaration says, or under `default`.
  /** @type {Record<string, any>} */
  const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules');
  const { PlatformConstants } = NativeModules.default ?? NativeModules;
  const constants = PlatformConstants.getConstants();
  PlatformConstants.getConstants = () => ({ ...constants, reactNativeVersion: { major, minor, patch } });
}

// Each stack screen tells its navigator it has appeared (test-support/appearance.js).
jest.mock('react-native-screens', () => {
  const actual = jest.requireActual('react-native-screens');
  const React = require('react');
  const { appearWhenReleased } = require('./appearance');
  const ScreenStackItem = React.forwardRef(
    /**
     * @param {{ onAppear?: () => void }} props
     * @param {unknown} ref
     */
    function ScreenStackItem(props, ref) {
      const onAppear = React.useRef(props.onAppear);
      onAppear.current = props.onAppear;
      React.useEffect(() => appearWhenReleased(() => onAppear.current?.()), []);
      return React.createElement(actual.ScreenStackItem, { ...props, ref });
    },
  );
  return { ...actual, ScreenStackItem };
});

// An icon whose glyph the subset fonts lack (src/widgets/icons) would draw a blank: the screen's test fails.
{
  const warn = console.warn;
  console.warn = (message, ...rest) => {
    if (typeof message === 'string' && message.includes('is not a valid icon name')) throw new Error(message);
    warn(message, ...rest);
  };
}
