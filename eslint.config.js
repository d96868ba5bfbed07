/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

// The app carries no values of the sandbox or of the development build: a release takes all of
// its settings from the build (app.config.ts).
const NO_DEVELOPMENT_VALUES = [
  { group: ['**/sandbox', '**/sandbox/**'], message: 'The app never reads the sandbox.' },
  { group: ['**/config/*'], message: 'Read settings from src/core/settings.ts.' },
];

// Texts take their faces and sizes from the theme's presets through one widget.
const NATIVE_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw texts with the Text widget (src/widgets/Text.tsx), its presets from src/core/theme.ts.',
};
// Storage has one owner: the stores in src/core.
const STORAGE = [
  { name: '@react-native-async-storage/async-storage', message: 'Use the stores in src/core.' },
  { name: 'expo-secure-store', message: 'Use the session store in src/core/session.ts.' },
];
const TESTS = ['src/**/__tests__/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'];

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
          message: 'Navigate with navigateTo() from src/navigation/navigation.ts.',
        },
      ],
    },
  },
  {
    rules: {
      // Packages, then the project's modules further up, then those beside; each group alphabetical.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          // The probed app mocks the screen modules, so it loads before anything else.
          pathGroups: [
            { pattern: '{.,..,../..,../../..}/test-support/probedApp', group: 'builtin', position: 'before' },
          ],
          pathGroupsExcludedImportTypes: [],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      // `typeof import('…')` stays allowed: tests load modules lazily with jest.requireActual.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Controls and their roles, states and values as screen readers take them.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.android.rules,
      // A hint is for what a name cannot say; most names here say it all.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // A promise nobody awaits loses its failure; one handed to a prop that ignores it runs unguarded.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/navigation/navigation.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // The network has one owner: the request function. (The browser's picture reader
    // fetches a blob: address it already holds, which sends nothing.)
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/core/request.ts',
      'src/core/fileBytes.web.ts',
      'src/**/__tests__/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Send through post() in src/core/request.ts.' }],
      'no-restricted-properties': [
        'error',
        { object: 'globalThis', property: 'fetch', message: 'Send through post() in src/core/request.ts.' },
        { object: 'window', property: 'fetch', message: 'Send through post() in src/core/request.ts.' },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: [NATIVE_TEXT], patterns: NO_DEVELOPMENT_VALUES }] },
  },
  {
    // Storage has one owner too. (This rule replaces the one above for these files: it repeats its patterns.)
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: STORAGE,
          patterns: NO_DEVELOPMENT_VALUES,
        },
      ],
    },
  },
  {
    // The same again with the text rule, for the modules outside the widgets (tests may draw their own texts).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/**', 'src/widgets/**', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...STORAGE, NATIVE_TEXT],
          patterns: NO_DEVELOPMENT_VALUES,
        },
      ],
    },
  },
]);
