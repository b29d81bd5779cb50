/** What Apple says of an account's sign-in on this device; only 'authorized' lets a sign-in go on. */
export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

type AppleSignInFailureCode = 'cancelled' | 'other';

export type AppleLogInResult =
  | {
      readonly type: 'success';
      /** Apple's stable identifier of the account. */
      readonly user: string;
      /** May be absent; the app cannot sign in without it. */
      readonly identityToken: string | null;
    }
  | { readonly type: 'failure'; readonly code: AppleSignInFailureCode };

export interface AppleSignIn {
  /** Whether the device offers Sign in with Apple. */
  isSupported(): Promise<boolean>;
  /** Shows Apple's sheet asking for the e-mail address and full name; never rejects. */
  logIn(): Promise<AppleLogInResult>;
  credentialState(user: string): Promise<AppleCredentialState>;
}
