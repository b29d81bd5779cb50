const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// App code reaches platform libraries only through the ports.
const platformLibraries = [
  { name: 'react-native', importNames: ['Alert', 'Linking'], message: 'Use the alerts or linkOpener port.' },
  { name: '@react-native-async-storage/async-storage', message: 'Use the storage port.' },
  { name: 'expo-secure-store', message: 'Use the credentials port.' },
  { name: 'expo-file-system', message: 'Use the files port.' },
  { name: 'expo-sharing', message: 'Use the fileExport port.' },
  { name: 'expo-image', message: 'Use the remotePicture port.' },
];

const features = ['auth', 'catalogue', 'dialogs', 'playback', 'practice', 'settings'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'node_modules/**',
      'dist/**',
      '.expo/**',
      '.data/**',
      '.tmp/**',
      'e2e/artifacts/**',
      'bench/results/**',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
      'no-restricted-imports': ['error', { paths: platformLibraries }],
    },
  },
  {
    files: ['src/**', 'index.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: features.map((folder) => `src/${folder}/**`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformLibraries,
          patterns: [
            {
              regex: '/shell/navigation(/index|/AppStack|/screens)?$',
              message: 'Features take navigation types from shell/navigation/routes.',
            },
          ],
        },
      ],
    },
  },
  {
    // A port is a leaf: it knows nothing of the app above it (its tests may use the app).
    files: ['src/platform/**'],
    ignores: ['src/platform/**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(backend|shell|testing|${features.join('|')})(/|$)`,
              message: 'A port imports nothing from the backend, the shell or the features.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take `{}` and hand values on through `use`, which is not React's hook.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts', 'jest.setup*.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
