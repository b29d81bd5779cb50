// Build settings of the native shells: the app's name and store identities,
// the build number and where crash-report symbols go. They shape the native
// projects only; none of them reaches the app's code at run time.
import { SettingsError, type Environment } from './settings';

export type NativeSettings = {
  appName: string;
  iosBundleIdentifier: string;
  androidPackage: string;
  /** iOS CFBundleVersion and Android versionCode; each store upload needs a higher one. */
  buildNumber: number;
  /** Organisation and project at the crash-report service, for symbol uploads by a build service. */
  sentryOrganization: string | null;
  sentryProject: string | null;
  /** The build service's id of the project, which its builds read from the config. */
  easProjectId: string | null;
};

export const DEFAULT_APP_NAME = 'هالفورا';
/** Identifier of local development builds; store builds name theirs explicitly. */
export const DEVELOPMENT_IDENTIFIER = 'com.halvora.app';

/** Native settings that a production build cannot leave to the development values. */
export const NATIVE_PRODUCTION_REQUIRED = ['IOS_BUNDLE_IDENTIFIER', 'ANDROID_PACKAGE'] as const;

// Apple: letters, digits, hyphens and full stops, at least two parts.
const BUNDLE_IDENTIFIER = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
// Android: at least two parts, each a Java name starting with a letter.
const ANDROID_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
// A part of an Android package may not be a word the Java compiler reserves.
const JAVA_RESERVED = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else enum ' +
    'extends false final finally float for goto if implements import instanceof int interface long native new ' +
    'null package private protected public return short static strictfp super switch synchronized this throw ' +
    'throws transient true try void volatile while'
  ).split(' '),
);
const SENTRY_SLUG = /^[a-z0-9][a-z0-9_-]*$/;
const EAS_PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
// Both stores accept whole numbers up to 2100000000 as the build number.
const MAX_BUILD_NUMBER = 2_100_000_000;

function text(env: Environment, name: string): string {
  return env[name]?.trim() ?? '';
}

function readIdentifier(env: Environment, name: string, form: RegExp, description: string): string {
  const value = text(env, name) || DEVELOPMENT_IDENTIFIER;
  if (!form.test(value)) throw new SettingsError(name, `must be ${description}, got "${value}"`);
  return value;
}

function readAndroidPackage(env: Environment): string {
  const value = readIdentifier(
    env,
    'ANDROID_PACKAGE',
    ANDROID_PACKAGE,
    'a package name such as com.example.app (parts of letters, digits and _, each starting with a letter)',
  );
  const reserved = value.split('.').find((part) => JAVA_RESERVED.has(part));
  if (reserved) throw new SettingsError('ANDROID_PACKAGE', `may not contain the Java word "${reserved}"`);
  return value;
}

function readBuildNumber(env: Environment): number {
  const value = text(env, 'BUILD_NUMBER') || '1';
  const number = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(number) || number < 1 || number > MAX_BUILD_NUMBER) {
    throw new SettingsError(
      'BUILD_NUMBER',
      `must be a whole number from 1 to ${MAX_BUILD_NUMBER}, got "${value}"`,
    );
  }
  return number;
}

function readSentrySlug(env: Environment, name: string): string | null {
  const value = text(env, name);
  if (value === '') return null;
  if (!SENTRY_SLUG.test(value)) {
    throw new SettingsError(name, 'must be a slug of lower-case letters, digits, "-" and "_"');
  }
  return value;
}

function readEasProjectId(env: Environment): string | null {
  const value = text(env, 'EAS_PROJECT_ID');
  if (value === '') return null;
  if (!EAS_PROJECT_ID.test(value)) {
    throw new SettingsError('EAS_PROJECT_ID', 'must be a lower-case UUID (8-4-4-4-12 hexadecimal digits)');
  }
  return value;
}

export function resolveNativeSettings(env: Environment, productionMode: boolean): NativeSettings {
  if (productionMode) {
    const missing = NATIVE_PRODUCTION_REQUIRED.filter((name) => text(env, name) === '');
    if (missing.length > 0) {
      throw new SettingsError(missing.join(', '), 'required for a production build (PRODUCTION_MODE=1)');
    }
  }
  const sentryOrganization = readSentrySlug(env, 'SENTRY_ORG');
  const sentryProject = readSentrySlug(env, 'SENTRY_PROJECT');
  if ((sentryOrganization === null) !== (sentryProject === null)) {
    throw new SettingsError(
      sentryOrganization ? 'SENTRY_PROJECT' : 'SENTRY_ORG',
      'SENTRY_ORG and SENTRY_PROJECT go together',
    );
  }
  return {
    appName: text(env, 'APP_NAME') || DEFAULT_APP_NAME,
    iosBundleIdentifier: readIdentifier(
      env,
      'IOS_BUNDLE_IDENTIFIER',
      BUNDLE_IDENTIFIER,
      'a bundle identifier such as com.example.app (letters, digits, "-" and ".")',
    ),
    androidPackage: readAndroidPackage(env),
    buildNumber: readBuildNumber(env),
    sentryOrganization,
    sentryProject,
    easProjectId: readEasProjectId(env),
  };
}
