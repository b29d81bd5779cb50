/*
 * Adapts expo-apple-authentication to the app's own sign-in types. A login ends in a result value
 * whether it succeeds or throws, while errors from the availability and credential-state calls
 * pass on to the caller.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredentialState, AppleSignIn } from './types';

const { AppleAuthenticationCredentialState: State, AppleAuthenticationScope: Scope } = AppleAuthentication;

/**
 * The Record type makes the compiler demand an entry for each state the library declares, so a
 * missing one fails the build.
 */
const STATES: Record<AppleAuthentication.AppleAuthenticationCredentialState, AppleCredentialState> = {
  [State.AUTHORIZED]: 'authorized',
  [State.REVOKED]: 'revoked',
  [State.NOT_FOUND]: 'notFound',
  [State.TRANSFERRED]: 'transferred',
};

/**
 * A thrown value can be anything, so its shape is checked before `code` is read.
 */
function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'code' in error && error.code === 'ERR_REQUEST_CANCELED'
  );
}

export const appleSignIn: AppleSignIn = {
  isSupported: () => AppleAuthentication.isAvailableAsync(),
  logIn: async () => {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [Scope.EMAIL, Scope.FULL_NAME],
      });
      return { type: 'success', user: credential.user, identityToken: credential.identityToken };
    } catch (error) {
      return { type: 'failure', code: isCancel(error) ? 'cancelled' : 'other' };
    }
  },
  credentialState: async (user) => STATES[await AppleAuthentication.getCredentialStateAsync(user)],
};
