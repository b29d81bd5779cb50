// Checks the native configuration the way the store builds will see it,
// without an Android SDK or Xcode: the build profiles of eas.json take every
// setting from the build's environment and run on the tests' Node;
// `expo config --type introspect` runs every config plugin on the templates'
// manifest and Info.plist (no network, no native folder written), for the
// development and the production profile; production environments with a
// wrong setting must be refused by name; and
// `expo prebuild --no-install` writes the real native projects into a
// temporary copy of the repository, whose files are read back.
//
// Run with `npx tsx scripts/check-native-config.ts` (add --no-prebuild to skip
// the prebuild step).
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

import { QUERIED_LINK_SCHEMES } from '../config/linkSchemes';
import { MAIN_COMPONENT } from '../config/appName';
import { BACKUP_RULES, DATA_EXTRACTION_RULES, RULE_FILES } from '../plugins/withBackupExclusion';
import { NATIVE_PRODUCTION_REQUIRED } from '../config/nativeSettings';
import { PRODUCTION_REQUIRED, type Environment } from '../config/settings';
import { PRODUCTION } from '../config/testEnvironments';

const ROOT = resolve(__dirname, '..');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
/**
 * Names that cleanEnvironment removes from the inherited environment before each expo run. A
 * setting left out of this list would reach the run from the developer's shell and could change
 * its result. Repeated names do no harm, as they are only deleted.
 */
const SETTING_NAMES = [
  ...PRODUCTION_REQUIRED,
  ...NATIVE_PRODUCTION_REQUIRED,
  ...Object.keys(PRODUCTION),
  'API_URL_STAGING',
  'SERVER_PORT',
  'APP_NAME',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'EAS_PROJECT_ID',
];

export type Outcome = { name: string; ok: boolean; detail?: string };
type Json = Record<string, unknown>;

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Walks into parsed data without throwing: a number steps into an array, a string into a plain
 * object, and a mismatch gives undefined for the rest of the path. So at(manifest, 'manifest',
 * 'application', 0) is undefined when there is no application element, and the check that asked
 * for it fails by name instead of crashing the script.
 */
function at(value: unknown, ...path: (string | number)[]): unknown {
  let current = value;
  for (const key of path) {
    if (typeof key === 'number') current = Array.isArray(current) ? current[key] : undefined;
    else current = isJson(current) ? current[key] : undefined;
  }
  return current;
}

/**
 * Anything but an array counts as empty, so callers can chain flatMap, filter and find over
 * elements that may be absent.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function strings(value: unknown): string[] {
  return list(value).filter((item): item is string => typeof item === 'string');
}

/** Collects named outcomes; `expect` records one. */
export class Checks {
  readonly outcomes: Outcome[] = [];

  /**
   * Records and carries on, so one run reports every broken check it reaches. Callers build the
   * detail before the result is known, such as "missing " followed by an empty list, which is why
   * it is dropped when the check holds.
   */
  expect(name: string, ok: boolean, detail?: string): void {
    this.outcomes.push(ok ? { name, ok } : { name, ok, detail });
  }

  get failed(): Outcome[] {
    return this.outcomes.filter((outcome) => !outcome.ok);
  }
}

// ---- Android manifest (xml2js shape: attributes under "$") ----

function attribute(node: unknown, name: string): string | undefined {
  const value = at(node, '$', name);
  return typeof value === 'string' ? value : undefined;
}

/**
 * Maps each permission to its tools:node marker. A permission listed without a marker maps to
 * undefined, so callers need has() to tell it from one that is not listed. If a name is listed
 * twice, the later entry wins.
 */
function permissions(manifest: unknown): Map<string, string | undefined> {
  const entries = list(at(manifest, 'manifest', 'uses-permission'));
  return new Map(
    entries.map((entry) => [attribute(entry, 'android:name') ?? '', attribute(entry, 'tools:node')]),
  );
}

/**
 * Follows manifest, queries and intent, and takes schemes only from intents whose action is VIEW,
 * the one used to open links. A data element without a scheme gives an empty string.
 */
function queriedSchemes(manifest: unknown): string[] {
  return list(at(manifest, 'manifest', 'queries'))
    .flatMap((query) => list(at(query, 'intent')))
    .filter((intent) =>
      list(at(intent, 'action')).some(
        (action) => attribute(action, 'android:name') === 'android.intent.action.VIEW',
      ),
    )
    .flatMap((intent) => list(at(intent, 'data')).map((data) => attribute(data, 'android:scheme') ?? ''));
}

/**
 * Works on the parsed manifest from introspection; checkPrebuild looks for much the same facts in
 * the written XML text. The label starts each outcome's name, so the results of the development
 * and production runs can be told apart.
 */
export function checkAndroidManifest(
  checks: Checks,
  label: string,
  manifest: unknown,
  androidPackage: string,
): void {
  const granted = permissions(manifest);
  for (const permission of [
    'android.permission.INTERNET',
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    'android.permission.POST_NOTIFICATIONS',
  ]) {
    // An entry marked "remove" tells the manifest merger to drop the permission, so being listed
    // is not enough.
    checks.expect(
      `${label}: asks for ${permission}`,
      granted.has(permission) && granted.get(permission) !== 'remove',
    );
  }
  // Libraries can bring permissions of their own when manifests are merged. A "remove" entry
  // therefore passes here just as absence does: it also strips what a library adds.
  for (const permission of ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']) {
    checks.expect(
      `${label}: never asks for ${permission}`,
      !granted.has(permission) || granted.get(permission) === 'remove',
    );
  }
  // The parser wraps child elements in arrays, hence the index 0 for the single application
  // element.
  const application = at(manifest, 'manifest', 'application', 0);
  const playback = list(at(application, 'service')).find(
    (service) => attribute(service, 'android:foregroundServiceType') === 'mediaPlayback',
  );
  checks.expect(`${label}: a media-playback foreground service`, playback !== undefined);
  checks.expect(`${label}: supportsRtl`, attribute(application, 'android:supportsRtl') === 'true');
  checks.expect(`${label}: no backup`, attribute(application, 'android:allowBackup') === 'false');
  checks.expect(
    `${label}: backup and device-transfer rules that exclude everything`,
    attribute(application, 'android:fullBackupContent') === `@xml/${BACKUP_RULES}` &&
      attribute(application, 'android:dataExtractionRules') === `@xml/${DATA_EXTRACTION_RULES}`,
  );
  // Since Android 11 an app can't see whether another app handles a scheme unless its manifest
  // declares the query, so each scheme in QUERIED_LINK_SCHEMES has to appear here.
  const schemes = queriedSchemes(manifest);
  const missing = QUERIED_LINK_SCHEMES.filter((scheme) => !schemes.includes(scheme));
  checks.expect(
    `${label}: <queries> for every link scheme`,
    missing.length === 0,
    `missing ${missing.join(', ')}`,
  );
  const linked = list(at(application, 'activity'))
    .flatMap((activity) => list(at(activity, 'intent-filter')))
    .flatMap((filter) => list(at(filter, 'data')).map((data) => attribute(data, 'android:scheme')));
  checks.expect(`${label}: opens halvoraapp:// links`, linked.includes('halvoraapp'));
  // The attribute may be absent, since Gradle can supply the package name instead. Only a value
  // that contradicts the config is a failure.
  const declared = attribute(at(manifest, 'manifest'), 'package');
  if (declared !== undefined)
    checks.expect(`${label}: package ${androidPackage}`, declared === androidPackage, declared);
}

// ---- iOS Info.plist and entitlements (plain objects) ----

export type IosExpectations = { productionMode: boolean; googleUrlScheme: string | null };

/**
 * Takes the plist as a plain object. The link schemes come from the same QUERIED_LINK_SCHEMES list
 * as on Android, so a scheme added there must reach both platforms.
 */
export function checkInfoPlist(
  checks: Checks,
  label: string,
  plist: unknown,
  expected: IosExpectations,
): void {
  checks.expect(
    `${label}: UIBackgroundModes has audio`,
    strings(at(plist, 'UIBackgroundModes')).includes('audio'),
  );
  const queried = strings(at(plist, 'LSApplicationQueriesSchemes'));
  const missing = QUERIED_LINK_SCHEMES.filter((scheme) => !queried.includes(scheme));
  checks.expect(
    `${label}: LSApplicationQueriesSchemes has every link scheme`,
    missing.length === 0,
    `missing ${missing.join(', ')}`,
  );
  // Each URL type holds its own array of schemes, and plugins may add separate types, so all are
  // flattened into one list before searching.
  const urlSchemes = list(at(plist, 'CFBundleURLTypes')).flatMap((type) =>
    strings(at(type, 'CFBundleURLSchemes')),
  );
  checks.expect(`${label}: URL scheme halvoraapp`, urlSchemes.includes('halvoraapp'));
  // The check runs both ways: with a client id its exact scheme must be there, and with null no
  // scheme with Google's prefix may remain.
  if (expected.googleUrlScheme) {
    checks.expect(
      `${label}: Google sign-in URL scheme`,
      urlSchemes.includes(expected.googleUrlScheme),
      urlSchemes.join(', '),
    );
  } else {
    checks.expect(
      `${label}: no Google URL scheme without a client id`,
      !urlSchemes.some((scheme) => scheme.startsWith('com.googleusercontent.apps.')),
    );
  }
  checks.expect(
    `${label}: microphone purpose text`,
    typeof at(plist, 'NSMicrophoneUsageDescription') === 'string',
  );
  checks.expect(`${label}: no Face ID purpose text`, at(plist, 'NSFaceIDUsageDescription') === undefined);
  // The key must be present and false; a plist that leaves it out fails this check.
  checks.expect(
    `${label}: no arbitrary insecure loads`,
    at(plist, 'NSAppTransportSecurity', 'NSAllowsArbitraryLoads') === false,
  );
  checks.expect(
    `${label}: no tracking purpose text (the app never asks)`,
    at(plist, 'NSUserTrackingUsageDescription') === undefined,
  );
}

export function checkEntitlements(
  checks: Checks,
  label: string,
  entitlements: unknown,
  productionMode: boolean,
): void {
  checks.expect(
    `${label}: Sign in with Apple entitlement`,
    strings(at(entitlements, 'com.apple.developer.applesignin')).includes('Default'),
  );
  // Apple keeps separate push environments, and the entitlement names the one the build registers
  // with. The value must match the build's mode exactly, so a production build carrying
  // "development" is reported with the value found.
  const aps = productionMode ? 'production' : 'development';
  checks.expect(
    `${label}: aps-environment ${aps}`,
    at(entitlements, 'aps-environment') === aps,
    String(at(entitlements, 'aps-environment')),
  );
}

// ---- store build profiles (eas.json) ----

/** Each build profile and the PRODUCTION_MODE it builds with. */
export const BUILD_PROFILES = { development: '0', preview: '1', production: '1' } as const;
export type BuildProfileName = keyof typeof BUILD_PROFILES;
// Switches of the build itself, the only values the file may set: every setting of config/ (and any
// secret) comes from the build service's environment of the profile's name.
// Build switches, not settings: the release builds' tree shaking (as scripts/lib/webBuild.ts sets it).
const FILE_VALUES = new Set([
  'PRODUCTION_MODE',
  'SENTRY_DISABLE_AUTO_UPLOAD',
  'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH',
  'EXPO_UNSTABLE_TREE_SHAKING',
]);

/** The environment variables that a profile of eas.json sets itself. */
export function profileVariables(eas: unknown, profile: BuildProfileName): Environment {
  // A profile without an env object gives no variables. Values are turned into strings, as a
  // process environment holds only strings, so a JSON number 1 compares equal to '1'.
  const env = at(eas, 'build', profile, 'env');
  if (!isJson(env)) return {};
  return Object.fromEntries(Object.entries(env).map(([name, value]) => [name, String(value)]));
}

/**
 * Reads only the parsed eas.json and starts no process. The expected Node version is compared as
 * an exact string, so a range such as "22.x" would not match a locked full version.
 */
export function checkBuildProfiles(checks: Checks, eas: unknown, nodeVersion: string): void {
  for (const [name, productionMode] of Object.entries(BUILD_PROFILES)) {
    const profile = at(eas, 'build', name);
    const label = `eas.json ${name}`;
    checks.expect(`${label}: the profile exists`, isJson(profile));
    // The missing profile has just been recorded; going on would only add failures with the same
    // cause.
    if (!isJson(profile)) continue;
    checks.expect(
      `${label}: settings from the build's "${name}" environment`,
      profile.environment === name,
      String(profile.environment),
    );
    checks.expect(
      `${label}: Node ${nodeVersion}, as the tests`,
      profile.node === nodeVersion,
      String(profile.node),
    );
    const variables = profileVariables(eas, name as BuildProfileName);
    checks.expect(
      `${label}: PRODUCTION_MODE=${productionMode}`,
      variables.PRODUCTION_MODE === productionMode,
      String(variables.PRODUCTION_MODE),
    );
    // Anything outside FILE_VALUES counts as a setting. The detail lists names without values, so
    // a secret written into the file is not repeated in the log.
    const written = Object.keys(variables).filter((variable) => !FILE_VALUES.has(variable));
    checks.expect(
      `${label}: no setting or secret written in the file`,
      written.length === 0,
      written.join(', '),
    );
  }
  checks.expect(
    'eas.json production: store distribution, Android app bundle',
    at(eas, 'build', 'production', 'distribution') === 'store' &&
      at(eas, 'build', 'production', 'android', 'buildType') === 'app-bundle',
  );
  checks.expect(
    'eas.json development and preview: internal distribution',
    at(eas, 'build', 'development', 'distribution') === 'internal' &&
      at(eas, 'build', 'preview', 'distribution') === 'internal',
  );
}

// ---- expo CLI runs ----

type Run = { code: number | null; stdout: string; stderr: string };

/**
 * The order matters: copy the shell's environment, delete the known settings, add the run's own,
 * then the fixed switches, which win over both. The deletion works on a copy, so process.env stays
 * as it was for the other runs.
 */
function cleanEnvironment(extra: Environment): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of SETTING_NAMES) delete env[name];
  return { ...env, ...extra, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
}

/**
 * Resolves with the exit code whatever it is, because checkRefusal needs a failed run's output. It
 * rejects only when the child process reports an error, such as a binary that can't be started.
 */
function runExpo(args: string[], extra: Environment, cwd = ROOT): Promise<Run> {
  return new Promise((done, fail) => {
    // With stdin ignored, a question from the CLI can't leave the run waiting for an answer.
    const child = spawn(EXPO, args, { cwd, env: cleanEnvironment(extra), stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // A run stopped after two minutes closes with a null code. That is not 0, so checks that
    // expect success fail, while a refusal still needs its message in stderr.
    const timer = setTimeout(() => child.kill('SIGTERM'), 120_000);
    child.on('error', fail);
    // "close" comes after the output streams have ended, unlike "exit", so stdout and stderr are
    // complete here.
    child.on('close', (code) => {
      clearTimeout(timer);
      done({ code, stdout, stderr });
    });
  });
}

/**
 * Skips whatever the CLI prints before the first brace. Output without a brace gives undefined,
 * which the later lookups turn into failed checks; broken JSON throws and ends the script.
 */
function parseJson(text: string): unknown {
  const start = text.indexOf('{');
  return start < 0 ? undefined : JSON.parse(text.slice(start));
}

/**
 * One CLI run feeds all the checks of a profile: manifest, plist, entitlements, plugins and the
 * settings handed to the app. Its mode is passed in separately, so the expected values don't come
 * from the output being checked.
 */
async function checkIntrospection(
  checks: Checks,
  label: string,
  env: Environment,
  productionMode: boolean,
): Promise<void> {
  const run = await runExpo(['config', '--type', 'introspect', '--json'], env);
  checks.expect(`${label}: expo config --type introspect succeeds`, run.code === 0, run.stderr.trim());
  // Without a successful run there is no config to read, and the CLI's own error is already kept
  // as the detail.
  if (run.code !== 0) return;
  const config = parseJson(run.stdout);
  // In introspect mode the results of the config plugins are left under _internal, so the native
  // files can be examined without being written.
  const mods = at(config, '_internal', 'modResults');
  const androidPackage = String(at(config, 'android', 'package'));
  checkAndroidManifest(checks, `${label} android`, at(mods, 'android', 'manifest'), androidPackage);
  // Google's iOS URL scheme is the client id with its dotted parts reversed:
  // "123-abc.apps.googleusercontent.com" becomes "com.googleusercontent.apps.123-abc".
  const googleUrlScheme = env.GOOGLE_IOS_CLIENT_ID
    ? env.GOOGLE_IOS_CLIENT_ID.split('.').reverse().join('.')
    : null;
  checkInfoPlist(checks, `${label} ios`, at(mods, 'ios', 'infoPlist'), { productionMode, googleUrlScheme });
  checkEntitlements(checks, `${label} ios`, at(mods, 'ios', 'entitlements'), productionMode);

  // A plugin counts as applied if it is in the run-once history or in the config's list, where an
  // entry is either a name or an array of name and options. The halvora names are matched as plain
  // text: 'halvora-right-to-left', for one, is the name withRightToLeft registers, so renaming it
  // there means changing it here.
  const pluginHistory = at(config, '_internal', 'pluginHistory');
  const history = isJson(pluginHistory) ? Object.keys(pluginHistory) : [];
  const listed = list(at(config, 'plugins')).map((entry) => String(Array.isArray(entry) ? entry[0] : entry));
  const applied = [...history, ...listed];
  const expectedPlugins = [
    'expo-audio',
    'expo-secure-store',
    'expo-apple-authentication',
    'expo-splash-screen',
    'onesignal-expo-plugin',
    'react-native-appsflyer',
    '@sentry/react-native',
    'halvora-main-component-name',
    'halvora-right-to-left',
    'halvora-link-queries',
    ...(googleUrlScheme ? ['@react-native-google-signin/google-signin'] : []),
  ];
  for (const plugin of expectedPlugins) checks.expect(`${label}: plugin ${plugin}`, applied.includes(plugin));
  // Only the array form carries options. If the plugin is listed by bare name, nothing is found
  // and the mode check below fails.
  const onesignal = list(at(config, 'plugins')).find(
    (entry) => Array.isArray(entry) && entry[0] === 'onesignal-expo-plugin',
  );
  checks.expect(
    `${label}: push plugin in ${productionMode ? 'production' : 'development'} mode`,
    at(onesignal, 1, 'mode') === (productionMode ? 'production' : 'development'),
  );
  checks.expect(
    `${label}: settings handed to the app`,
    at(config, 'extra', 'settings', 'productionMode') === productionMode,
  );
}

/**
 * Needs both a failing exit and the expected message, so a run that breaks for some other reason
 * does not pass as a refusal. The detail keeps the first 400 characters of stderr to show what
 * happened instead.
 */
async function checkRefusal(checks: Checks, label: string, env: Environment, message: string): Promise<void> {
  const run = await runExpo(['config', '--type', 'introspect', '--json'], env);
  checks.expect(
    `refuses ${label}`,
    run.code !== 0 && run.stderr.includes(message),
    `exit ${run.code}; ${run.stderr.trim().slice(0, 400)}`,
  );
}

/** Copies what prebuild reads into a temporary project beside the repository's node_modules. */
function temporaryProject(): string {
  const parent = join(ROOT, '.tmp');
  mkdirSync(parent, { recursive: true });
  // The random suffix gives each run a folder of its own, so two runs at once don't write into
  // each other's projects.
  const folder = mkdtempSync(join(parent, 'native-check-'));
  // These files and the folders below are all the copy holds. If the app config starts to read
  // something elsewhere in the repository, it must be added here or the prebuild won't find it.
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts'])
    cpSync(join(ROOT, file), join(folder, file));
  for (const dir of ['config', 'plugins', join('src', 'assets')])
    cpSync(join(ROOT, dir), join(folder, dir), { recursive: true });
  // A link spares copying the whole dependency tree, and the plugins then load the same packages
  // as in the repository.
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  return folder;
}

/**
 * Depth-first search that returns the first match, or null when the folder or file is missing. It
 * is needed because some paths depend on the app: MainActivity.kt lies under folders named after
 * the package. Pods and build are skipped at any depth, as they hold dependencies and build
 * products.
 */
function findFile(dir: string, name: string): string | null {
  if (!existsSync(dir)) return null;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isFile() && entry.name === name) return path;
    if (entry.isDirectory() && entry.name !== 'Pods' && entry.name !== 'build') {
      const found = findFile(path, name);
      if (found) return found;
    }
  }
  return null;
}

/**
 * Records whether the file was written, and gives an empty string when it was not, so the text
 * checks that follow fail one by one instead of throwing.
 */
function readFound(checks: Checks, dir: string, name: string): string {
  const path = findFile(dir, name);
  checks.expect(`prebuild: wrote ${name}`, path !== null);
  return path ? readFileSync(path, 'utf8') : '';
}

/**
 * Introspection shows what the plugins intend; this reads back what they really write, including
 * source files such as MainApplication.kt that introspection's checks don't cover. The texts are
 * compared literally, so a change in how the templates write an attribute can break a check even
 * when its meaning is the same.
 */
async function checkPrebuild(checks: Checks, env: Environment): Promise<void> {
  const folder = temporaryProject();
  try {
    const run = await runExpo(['prebuild', '--no-install', '--platform', 'all'], env, folder);
    checks.expect(
      'prebuild: expo prebuild --no-install succeeds offline',
      run.code === 0,
      run.stderr.trim().slice(-600),
    );
    // Returning here still goes through the finally block, so the temporary folder is removed
    // after a failed prebuild too.
    if (run.code !== 0) return;
    const android = join(folder, 'android');
    const ios = join(folder, 'ios');
    const manifest = readFound(checks, join(android, 'app', 'src', 'main'), 'AndroidManifest.xml');
    for (const text of [
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.POST_NOTIFICATIONS',
      'android:foregroundServiceType="mediaPlayback"',
      'android:supportsRtl="true"',
      'android:allowBackup="false"',
      `android:dataExtractionRules="@xml/${DATA_EXTRACTION_RULES}"`,
      `android:fullBackupContent="@xml/${BACKUP_RULES}"`,
      ...QUERIED_LINK_SCHEMES.map((scheme) => `android:scheme="${scheme}"`),
    ]) {
      checks.expect(`prebuild android manifest: ${text}`, manifest.includes(text));
    }
    // The rule files must equal RULE_FILES character for character, so even a change of spacing
    // counts as a difference.
    for (const [name, text] of Object.entries(RULE_FILES)) {
      const rules = readFound(checks, join(android, 'app', 'src', 'main', 'res', 'xml'), `${name}.xml`);
      checks.expect(`prebuild android: res/xml/${name}.xml excludes everything`, rules === text);
    }
    const activity = readFound(checks, android, 'MainActivity.kt');
    checks.expect(
      `prebuild android: MainActivity starts ${MAIN_COMPONENT}`,
      activity.includes(`getMainComponentName(): String = "${MAIN_COMPONENT}"`),
    );
    // These are the Kotlin lines that addRightToLeftToApplication inserts; its Java form, with
    // getInstance(), would not match. Changing the inserted text means changing it here as well.
    const application = readFound(checks, android, 'MainApplication.kt');
    checks.expect(
      'prebuild android: MainApplication forces right to left, sides kept',
      application.includes('I18nUtil.instance.forceRTL(this, true)') &&
        application.includes('I18nUtil.instance.swapLeftAndRightInRTL(this, false)'),
    );
    const plist = readFound(checks, ios, 'Info.plist');
    for (const text of [
      '<string>audio</string>',
      'LSApplicationQueriesSchemes',
      '<string>halvoraapp</string>',
      'NSMicrophoneUsageDescription',
    ]) {
      checks.expect(`prebuild ios Info.plist: ${text}`, plist.includes(text));
    }
    // The scene delegate starts React Native once the app delegate has handed over to its superclass,
    // with the module name the app delegate provides.
    const delegate = readFound(checks, ios, 'AppDelegate.swift');
    checks.expect(
      `prebuild ios: AppDelegate provides ${MAIN_COMPONENT} as the module name`,
      delegate.includes(`var reactNativeFactoryModuleName: String { "${MAIN_COMPONENT}" }`),
    );
    // This is the last of the lines the plugin inserts together, so if it stands before the
    // return, the others do too. The test for -1 is needed because a missing line would otherwise
    // sort before any position. If the return itself is missing, its index is -1 and the check
    // fails.
    const rightToLeft = delegate.indexOf('RCTI18nUtil.sharedInstance().swapLeftAndRightInRTL(false)');
    checks.expect(
      'prebuild ios: AppDelegate forces right to left before handing over',
      rightToLeft > -1 &&
        rightToLeft < delegate.indexOf('return super.application(application, didFinishLaunchingWithOptions'),
    );
    checks.expect(
      'prebuild ios: the scene delegate starts React Native',
      readFound(checks, ios, 'SceneDelegate.swift').includes('ExpoAppSceneDelegate'),
    );
    // The target's folder is named after the app, so it is recognised by the AppDelegate.swift
    // inside it. The entitlements file carries the same name as the folder. With no such folder
    // the name is empty and the file is reported as not written.
    const appTarget = readdirSync(ios).find((name) => existsSync(join(ios, name, 'AppDelegate.swift'))) ?? '';
    const entitlements = readFound(checks, join(ios, appTarget), `${appTarget}.entitlements`);
    for (const text of ['com.apple.developer.applesignin', '<string>production</string>']) {
      checks.expect(`prebuild ios entitlements: ${text}`, entitlements.includes(text));
    }
  } finally {
    // Removing the folder deletes the node_modules link itself, not the packages it points to.
    rmSync(folder, { recursive: true, force: true });
  }
}

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(join(ROOT, file), 'utf8'));
}

async function main(): Promise<void> {
  const checks = new Checks();
  const eas = readJson('eas.json');
  // The Node version comes from the locked "node" package, so moving the tests to another version
  // makes the build profiles fail until they follow.
  const lockedNode = at(readJson('package-lock.json'), 'packages', 'node_modules/node', 'version');
  checkBuildProfiles(checks, eas, String(lockedNode));
  // What a production build's environment provides, with the profile's own values on top.
  const production = { ...PRODUCTION, ...profileVariables(eas, 'production') };
  // Each of these three environments spoils one setting of the production set, so the refusal can
  // be tied to that setting's name.
  const withoutKey = { ...PRODUCTION, ONESIGNAL_APP_ID: '' };
  const withoutGoogle = { ...PRODUCTION, GOOGLE_IOS_CLIENT_ID: '' };
  const plainHttp = { ...PRODUCTION, API_URL_PRODUCTION: 'http://api.halvora.example/api/' };
  // The runs are separate processes and go on side by side, recording into the same Checks, so the
  // order of outcomes can differ from one run to the next. If one of them rejects, main ends
  // without the report and the handler at the bottom prints the error.
  await Promise.all([
    checkIntrospection(checks, 'development', profileVariables(eas, 'development'), false),
    checkIntrospection(checks, 'production', production, true),
    checkRefusal(
      checks,
      'a production build without ONESIGNAL_APP_ID',
      withoutKey,
      'ONESIGNAL_APP_ID: required for a production build',
    ),
    checkRefusal(
      checks,
      'a production build without GOOGLE_IOS_CLIENT_ID',
      withoutGoogle,
      'GOOGLE_IOS_CLIENT_ID: required for a production build',
    ),
    checkRefusal(
      checks,
      'a plain-http production API address',
      plainHttp,
      'API_URL_PRODUCTION: a production build needs an https address',
    ),
    ...(process.argv.includes('--no-prebuild') ? [] : [checkPrebuild(checks, production)]),
  ]);
  for (const outcome of checks.outcomes) {
    console.log(
      `${outcome.ok ? '✓' : '✗'} ${outcome.name}${outcome.ok || !outcome.detail ? '' : ` — ${outcome.detail}`}`,
    );
  }
  const failed = checks.failed.length;
  const total = checks.outcomes.length;
  console.log(
    failed === 0
      ? `native config: all ${total} checks hold`
      : `native config: ${failed} of ${total} checks broken`,
  );
  // Setting the exit code instead of calling process.exit lets the printed report finish before
  // Node ends.
  process.exitCode = failed === 0 ? 0 : 1;
}

// Only a direct run starts the checks; importing this module for its exported functions launches
// no CLI.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
