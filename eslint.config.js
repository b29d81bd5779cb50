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
  { name: 'expo-image', message: 'Use the image port.' },
];

// The layers, bottom up (docs/architecture.md): each imports only from itself and
// those below; the features sit side by side and never import one another. A
// new feature is one more name in `features`.
// Ports with state or effects, which only the shell's composition imports.
const composedPorts = [
  'alerts',
  'appleSignIn',
  'attribution',
  'audio',
  'credentials',
  'crashReports',
  'eventBus',
  'files',
  'googleSignIn',
  'linkOpener',
  'network',
  'push',
  'storage',
];

const features = ['auth', 'catalogue', 'dialogs', 'playback', 'practice', 'settings', 'timer'];
const layers = [
  { name: 'readers', folders: ['lib'] },
  { name: 'ports', folders: ['platform'] },
  { name: 'content', folders: ['content'] },
  { name: 'stored data', folders: ['storage'] },
  { name: 'backend', folders: ['backend'] },
  { name: 'services', folders: ['services'] },
  { name: 'interface pieces', folders: ['ui'] },
  { name: 'features', folders: features, apart: true },
  { name: 'shell', folders: ['shell'] },
];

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
    files: ['src/**'],
    plugins: { halvora: { rules: { layers: require('./scripts/lint/layers.cjs') } } },
    rules: {
      'halvora/layers': [
        'error',
        {
          layers,
          testSupport: 'testing',
          // Screens take their route names and parameters (types only) from the navigation they sit in.
          typesFromAbove: ['shell/navigation/routes'],
        },
      ],
    },
  },
  {
    // The ports with state or effects are made once, in the shell's composition, and reach the
    // code below it through the app's parts (useAppParts, or an argument); tests build their own.
    files: ['src/**'],
    ignores: ['src/shell/**', 'src/platform/**', 'src/testing/**', 'src/**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformLibraries,
          patterns: [
            {
              regex: `/platform/(${composedPorts.join('|')})$`,
              message: "Take the port from the app's parts (useAppParts), made in src/shell/composition.ts.",
            },
          ],
        },
      ],
    },
  },
  {
    // The ports are where the libraries are used; their tests may drive them with the app above.
    files: ['src/platform/**'],
    ignores: ['src/platform/**/*.test.*'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/**/*.test.*'],
    rules: { 'halvora/layers': 'off' },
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
