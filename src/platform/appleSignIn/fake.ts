/*
 * Stands in for Sign in with Apple with answers set in advance. A test changes the public fields,
 * runs the code that signs in, and reads the recorded calls.
 */
import type { AppleCredentialState, AppleLogInResult, AppleSignIn } from './types';

class FakeAppleSignIn implements AppleSignIn {
  supported = true;
  result: AppleLogInResult = { type: 'success', user: 'apple-user', identityToken: 'apple-identity-token' };
  state: AppleCredentialState = 'authorized';
  /** The steps asked for, in order, with the account of each credential-state question. */
  readonly calls: string[] = [];

  async isSupported(): Promise<boolean> {
    this.calls.push('isSupported');
    return this.supported;
  }

  async logIn(): Promise<AppleLogInResult> {
    this.calls.push('logIn');
    return this.result;
  }

  async credentialState(user: string): Promise<AppleCredentialState> {
    this.calls.push(`credentialState:${user}`);
    return this.state;
  }

  reset(): void {
    this.supported = true;
    this.result = { type: 'success', user: 'apple-user', identityToken: 'apple-identity-token' };
    this.state = 'authorized';
    // Emptied in place, so a reference to the list taken earlier stays valid.
    this.calls.length = 0;
  }
}

/**
 * One shared instance: changed answers and recorded calls last until reset is called.
 */
export const appleSignIn = new FakeAppleSignIn();
