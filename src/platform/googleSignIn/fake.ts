import type { GoogleSignIn, GoogleSignInConfig } from './types';

export class FakeGoogleSignIn implements GoogleSignIn {
  config: GoogleSignInConfig | null = null;

  configure(config: GoogleSignInConfig): void {
    this.config = config;
  }

  reset(): void {
    this.config = null;
  }
}

export const googleSignIn = new FakeGoogleSignIn();
