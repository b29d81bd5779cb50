/*
 * Stands in for sign-in in tests: it notes each step in `calls` and answers from fields a test
 * sets beforehand. The exported instance is shared and keeps its state, so without `reset` the
 * answers and calls of one test carry over into the next.
 */
import type { GoogleSignIn, GoogleSignInConfig, GoogleSignInResult } from './types';

type Step = 'servicesAvailable' | 'signOut' | 'signIn';

class FakeGoogleSignIn implements GoogleSignIn {
  config: GoogleSignInConfig | null = null;
  /** The steps asked for, in order. */
  readonly calls: Step[] = [];
  available = true;
  signOutFails = false;
  result: GoogleSignInResult = { type: 'success', identityToken: 'google-identity-token' };

  configure(config: GoogleSignInConfig): void {
    this.config = config;
  }

  async servicesAvailable(): Promise<boolean> {
    this.calls.push('servicesAvailable');
    return this.available;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    if (this.signOutFails) throw new Error('sign-out failed');
  }

  async signIn(): Promise<GoogleSignInResult> {
    this.calls.push('signIn');
    return this.result;
  }

  reset(): void {
    this.config = null;
    // Emptied in place, because `calls` is readonly and a test may hold the same array.
    this.calls.length = 0;
    this.available = true;
    this.signOutFails = false;
    this.result = { type: 'success', identityToken: 'google-identity-token' };
  }
}

export const googleSignIn = new FakeGoogleSignIn();
