// Modules the jest set-up requires that ship no types of their own.
declare module '@react-native/jest-preset/jest/react-native-env.js' {
  import { TestEnvironment } from 'jest-environment-node';

  export = TestEnvironment;
}
declare module 'react-native-worklets/lib/module/mock';
declare module 'react-native-reanimated/mock';
