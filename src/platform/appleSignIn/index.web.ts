import type { AppleSignIn } from './types';

// Sign in with Apple is offered on iOS only; the browser follows Android's rules.
export const appleSignIn: AppleSignIn = {
  isSupported: async () => false,
  logIn: async () => ({ type: 'failure', code: 'other' }),
  credentialState: async () => 'notFound',
};
