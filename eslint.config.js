const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*'] },
  {
    rules: {
      // Navigation goes through navigateTo, which returns to existing entries and keeps params.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='navigate']",
          message: 'Navigate with navigateTo() from src/app/navigation.ts.',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error', '@typescript-eslint/ban-ts-comment': 'error' },
  },
  {
    files: ['src/app/navigation.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Storage and the network each have one owner.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@react-native-async-storage/async-storage', message: 'Use the stores in src/core.' },
            { name: 'expo-secure-store', message: 'Use the session store in src/core/session.ts.' },
          ],
        },
      ],
    },
  },
]);
