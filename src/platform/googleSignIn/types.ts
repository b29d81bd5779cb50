export type GoogleSignInConfig = {
  iosClientId: string;
  webClientId: string;
  offlineAccess: boolean;
  /** The development identity page the browser signs in through; null where there is none. */
  devIdentityUrl: string | null;
};

/**
 * Why an interactive sign-in gave no identity token. The app treats every
 * code alike (the button comes back, nothing is shown); the codes are for
 * the developer log.
 */
export type GoogleSignInFailureCode =
  | 'cancelled'
  | 'inProgress'
  | 'servicesUnavailable'
  | 'oneTapStartFailed'
  | 'noSavedCredential'
  /** The account was chosen but the service sent no identity token. */
  | 'noIdentityToken'
  /** This build has no way to sign in with Google (a production web build). */
  | 'unavailable'
  | 'other';

export type GoogleSignInResult =
  | { readonly type: 'success'; readonly identityToken: string }
  | { readonly type: 'failure'; readonly code: GoogleSignInFailureCode };

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Whether the device's Google services can be used; false when they are missing or outdated. */
  servicesAvailable(): Promise<boolean>;
  /** Forgets the account signed in before, so that the account chooser shows every time. */
  signOut(): Promise<void>;
  /** Shows the account chooser; never rejects. */
  signIn(): Promise<GoogleSignInResult>;
}
