export type GoogleSignInConfig = {
  iosClientId: string;
  webClientId: string;
  offlineAccess: boolean;
};

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
}
