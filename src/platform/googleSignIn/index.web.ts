import { requestIdentity } from './identityPopup';
import type { GoogleSignIn, GoogleSignInResult } from './types';

// The browser signs in through the contract server's development identity page,
// which needs no client configuration and no device services: only its address.
let identityUrl: string | null = null;

export const googleSignIn: GoogleSignIn = {
  configure: (config) => {
    identityUrl = config.devIdentityUrl;
  },
  servicesAvailable: async () => true,
  signOut: async () => undefined,
  signIn: async (): Promise<GoogleSignInResult> => {
    const answer = await requestIdentity(identityUrl, 'google');
    switch (answer.type) {
      case 'identity':
        return { type: 'success', identityToken: answer.identityToken };
      case 'cancelled':
        return { type: 'failure', code: 'cancelled' };
      case 'unavailable':
        return { type: 'failure', code: 'unavailable' };
      case 'blocked':
        return { type: 'failure', code: 'other' };
    }
  },
};
