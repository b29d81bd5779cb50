// Unit and screen tests. Every test runs on iOS and Android, where the app's
// behaviour differs (the Apple button, margins, the moment of the catalogue
// call). The browser adapters are tested under the web preset in
// *.web.test.ts(x), with the real adapters instead of the fakes.
const ios = require('jest-expo/ios/jest-preset');
const android = require('jest-expo/android/jest-preset');
const web = require('jest-expo/web/jest-preset');

// Watch plugins and passWithNoTests belong to the root configuration (and a run without tests fails).
// The crash-report adapter imports the crash-report library's own modules
// (its core and browser packages ship as ES modules), which are compiled too.
const withCrashReportModules = (patterns) =>
  patterns.map((pattern) => pattern.replace('|@sentry/react-native|', '|@sentry|'));

function project(
  { watchPlugins: _watch, passWithNoTests: _empty, ...preset },
  name,
  setupFile,
  testMatch,
  ignored,
) {
  return {
    ...preset,
    transformIgnorePatterns: withCrashReportModules(preset.transformIgnorePatterns ?? []),
    rootDir: __dirname,
    displayName: name,
    clearMocks: true,
    restoreMocks: true,
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), setupFile],
    testMatch,
    testPathIgnorePatterns: ['/node_modules/', ...ignored],
  };
}

const nativeTests = [
  '<rootDir>/src/**/*.test.ts?(x)',
  '<rootDir>/config/**/*.test.ts',
  '<rootDir>/plugins/**/*.test.ts',
  '<rootDir>/scripts/check-native-config.test.ts',
  '<rootDir>/scripts/fontPreloads.test.ts',
  '<rootDir>/scripts/compileHints.test.ts',
  '<rootDir>/scripts/contentPolicy.test.ts',
];

module.exports = {
  // A screen test's first render also transforms its whole module tree, which
  // takes more than jest's 5 s default on a fresh clone with a cold cache.
  testTimeout: 30_000,
  projects: [
    project(ios, 'ios', '<rootDir>/jest.setup.ts', nativeTests, ['\\.web\\.test\\.', '\\.android\\.test\\.']),
    project(android, 'android', '<rootDir>/jest.setup.ts', nativeTests, [
      '\\.web\\.test\\.',
      '\\.ios\\.test\\.',
    ]),
    project(web, 'web', '<rootDir>/jest.setup.web.ts', ['<rootDir>/src/**/*.web.test.ts?(x)'], []),
  ],
};
