import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Quendora',
  slug: 'quendora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.quendora.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['./plugins/withMainComponentName.js', 'quendora'],
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
  ],
  extra: {},
};

export default config;
