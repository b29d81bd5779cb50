import type { GoogleSignInFailureCode } from './types';

// The library's error codes, as its native modules and One Tap report them.
const CODES: Record<string, GoogleSignInFailureCode> = {
  SIGN_IN_CANCELLED: 'cancelled',
  IN_PROGRESS: 'inProgress',
  PLAY_SERVICES_NOT_AVAILABLE: 'servicesUnavailable',
  ONE_TAP_START_FAILED: 'oneTapStartFailed',
  NO_SAVED_CREDENTIAL_FOUND: 'noSavedCredential',
  SIGN_IN_REQUIRED: 'noSavedCredential',
};

/** The failure code of anything the Google sign-in library rejected with. */
export function failureCodeOf(error: unknown): GoogleSignInFailureCode {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  return (typeof code === 'string' && CODES[code]) || 'other';
}
