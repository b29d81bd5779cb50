/*
 * Signs in through the native Google library and turns what it answers or throws into a result, so
 * `signIn` needs no catch around it. `signOut` has no such guard: a rejection there reaches the
 * caller.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { isRecord, readRecord, readText } from '../../lib/json';
import { failureCodeOf } from './failureCode';
import type { GoogleSignIn } from './types';

export const googleSignIn: GoogleSignIn = {
  configure: (config) => GoogleSignin.configure(config),
  servicesAvailable: async () => {
    try {
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch {
      return false;
    }
  },
  signOut: async () => {
    await GoogleSignin.signOut();
  },
  signIn: async () => {
    try {
      // Read loosely: the library's browser typings (checked with the web build) give another shape.
      const response: unknown = await GoogleSignin.signIn();
      const answer = isRecord(response) ? response : {};
      // A cancel can come as an ordinary answer, as here, or as a rejection with
      // SIGN_IN_CANCELLED, which `failureCodeOf` reads below; both end as 'cancelled'.
      if (answer.type === 'cancelled') return { type: 'failure', code: 'cancelled' };
      const token = readText(readRecord(answer, 'data'), 'idToken');
      return token ? { type: 'success', identityToken: token } : { type: 'failure', code: 'noIdentityToken' };
    } catch (error) {
      return { type: 'failure', code: failureCodeOf(error) };
    }
  },
};
