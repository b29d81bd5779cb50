import type { GoogleSignIn } from './types';

// The browser signs in through the contract server's development identity page,
// which needs no client configuration.
export const googleSignIn: GoogleSignIn = {
  configure: () => undefined,
};
