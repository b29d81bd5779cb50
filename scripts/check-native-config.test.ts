/*
 * Proves that the native configuration checks accept a complete configuration and report exactly
 * the rule that a single fault breaks. Complete inputs are built first, as a parsed Android
 * manifest, an Info.plist object and the repository's own `eas.json`; each case then replaces one
 * part and hands the result to a check. The checks record outcomes in a collector instead of
 * throwing, so the tests compare the names of the failed outcomes with a full expected list. An
 * unexpected extra failure therefore breaks a test just as a missed fault does.
 */
import { QUERIED_LINK_SCHEMES } from '../config/linkSchemes';
import eas from '../eas.json';
import {
  checkAndroidManifest,
  checkBuildProfiles,
  checkEntitlements,
  checkInfoPlist,
  Checks,
} from './check-native-config';

const named = (name: string) => ({ $: { 'android:name': name } });

const NO_BACKUP = {
  'android:allowBackup': 'false',
  'android:fullBackupContent': '@xml/halvora_backup_rules',
  'android:dataExtractionRules': '@xml/halvora_data_extraction_rules',
};

/**
 * The defaults give a manifest that passes, and each option spoils one part of it. `backup`
 * replaces all three backup attributes together, so a case that passes a single one drops the
 * other two.
 */
function manifest({
  mediaPlayback = true,
  recordAudio = false,
  schemes = QUERIED_LINK_SCHEMES,
  backup = NO_BACKUP as Record<string, string>,
} = {}) {
  // The shape is that of XML parsed by xml2js: attributes sit under `$` and child elements are
  // arrays even when there is one. SYSTEM_ALERT_WINDOW is listed on purpose with `tools:node` set
  // to remove, which the checks must treat as not asked for.
  return {
    manifest: {
      $: { package: 'com.halvora.app' },
      'uses-permission': [
        named('android.permission.INTERNET'),
        named('android.permission.FOREGROUND_SERVICE'),
        named('android.permission.POST_NOTIFICATIONS'),
        ...(mediaPlayback ? [named('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK')] : []),
        ...(recordAudio ? [named('android.permission.RECORD_AUDIO')] : []),
        { $: { 'android:name': 'android.permission.SYSTEM_ALERT_WINDOW', 'tools:node': 'remove' } },
      ],
      queries: [
        {
          intent: schemes.map((scheme) => ({
            action: [named('android.intent.action.VIEW')],
            data: [{ $: { 'android:scheme': scheme } }],
          })),
        },
      ],
      application: [
        {
          $: { 'android:supportsRtl': 'true', ...backup },
          service: [
            {
              $: { 'android:name': 'AudioControlsService', 'android:foregroundServiceType': 'mediaPlayback' },
            },
          ],
          activity: [{ 'intent-filter': [{ data: [{ $: { 'android:scheme': 'halvoraapp' } }] }] }],
        },
      ],
    },
  };
}

const PLIST = {
  UIBackgroundModes: ['remote-notification', 'audio'],
  LSApplicationQueriesSchemes: [...QUERIED_LINK_SCHEMES],
  CFBundleURLTypes: [{ CFBundleURLSchemes: ['halvoraapp', 'com.googleusercontent.apps.1-x'] }],
  NSMicrophoneUsageDescription: 'text',
  NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
};

/**
 * Runs checks on a fresh collector, so no outcome leaks between cases, and returns the failed
 * names in the order they were recorded.
 */
function broken(run: (checks: Checks) => void): string[] {
  const checks = new Checks();
  run(checks);
  return checks.failed.map((outcome) => outcome.name);
}

describe('the native checks', () => {
  it('pass a configuration that has everything', () => {
    expect(broken((checks) => checkAndroidManifest(checks, 'a', manifest(), 'com.halvora.app'))).toEqual([]);
    // The scheme has to equal the second one in `PLIST`; null would instead demand that no Google
    // scheme is present.
    const ios = { productionMode: true, googleUrlScheme: 'com.googleusercontent.apps.1-x' };
    expect(broken((checks) => checkInfoPlist(checks, 'i', PLIST, ios))).toEqual([]);
    const entitlements = { 'com.apple.developer.applesignin': ['Default'], 'aps-environment': 'production' };
    expect(broken((checks) => checkEntitlements(checks, 'i', entitlements, true))).toEqual([]);
  });

  // The expected names repeat the checker's wording letter by letter, so rewording an outcome
  // there means changing it here too.
  it.each([
    [{ mediaPlayback: false }, 'a: asks for android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'],
    [{ recordAudio: true }, 'a: never asks for android.permission.RECORD_AUDIO'],
    [{ schemes: ['https', 'http'] }, 'a: <queries> for every link scheme'],
    [{ backup: { ...NO_BACKUP, 'android:allowBackup': 'true' } }, 'a: no backup'],
    [
      { backup: { 'android:allowBackup': 'false' } },
      'a: backup and device-transfer rules that exclude everything',
    ],
  ])('catch a manifest with %j', (fault, failure) => {
    expect(broken((checks) => checkAndroidManifest(checks, 'a', manifest(fault), 'com.halvora.app'))).toEqual(
      [failure],
    );
  });

  it.each([
    [{ UIBackgroundModes: ['remote-notification'] }, 'i: UIBackgroundModes has audio'],
    [{ NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } }, 'i: no arbitrary insecure loads'],
    [{ CFBundleURLTypes: [{ CFBundleURLSchemes: ['halvoraapp'] }] }, 'i: Google sign-in URL scheme'],
  ])('catch an Info.plist with %j', (fault, failure) => {
    const ios = { productionMode: true, googleUrlScheme: 'com.googleusercontent.apps.1-x' };
    // The spread is shallow: a fault replaces a whole top-level key, so the `CFBundleURLTypes`
    // case loses the Google scheme but keeps `halvoraapp`.
    expect(broken((checks) => checkInfoPlist(checks, 'i', { ...PLIST, ...fault }, ios))).toEqual([failure]);
  });

  it('catch a development push environment in a production build', () => {
    const entitlements = { 'com.apple.developer.applesignin': ['Default'], 'aps-environment': 'development' };
    expect(broken((checks) => checkEntitlements(checks, 'i', entitlements, true))).toEqual([
      'i: aps-environment production',
    ]);
  });
});

describe('the build profiles check', () => {
  // The version comes from the production profile itself, so the passing case shows that the three
  // profiles agree with one another. The comparison with the lockfile happens when the script
  // runs.
  const node = eas.build.production.node;
  // Development and preview stay as they are in the repository, so a failure can be traced to the
  // production profile.
  const withProduction = (production: object) => ({ build: { ...eas.build, production } });

  it("passes the repository's eas.json", () => {
    expect(broken((checks) => checkBuildProfiles(checks, eas, node))).toEqual([]);
  });

  it.each([
    [
      'a setting written in the file',
      withProduction({ ...eas.build.production, env: { PRODUCTION_MODE: '1', API_KEY: '0'.repeat(32) } }),
      ['eas.json production: no setting or secret written in the file'],
    ],
    [
      'a secret written in the file',
      withProduction({
        ...eas.build.production,
        env: { PRODUCTION_MODE: '1', SENTRY_AUTH_TOKEN: 'sntrys_x' },
      }),
      ['eas.json production: no setting or secret written in the file'],
    ],
    [
      'a store build in development mode',
      withProduction({ ...eas.build.production, env: { PRODUCTION_MODE: '0' } }),
      ['eas.json production: PRODUCTION_MODE=1'],
    ],
    [
      "another profile's environment",
      withProduction({ ...eas.build.production, environment: 'preview' }),
      ['eas.json production: settings from the build\'s "production" environment'],
    ],
    [
      'another Node',
      withProduction({ ...eas.build.production, node: '20.19.0' }),
      [`eas.json production: Node ${node}, as the tests`],
    ],
    [
      'no production profile',
      { build: { development: eas.build.development, preview: eas.build.preview } },
      [
        'eas.json production: the profile exists',
        'eas.json production: store distribution, Android app bundle',
      ],
    ],
  ])('catches %s', (_fault, file, failures) => {
    // A missing production profile yields two failures: its own checks stop after the first, but
    // the store distribution check runs after the loop and finds nothing to read.
    expect(broken((checks) => checkBuildProfiles(checks, file, node))).toEqual(failures);
  });
});
