import type { CredentialName } from '../platform/credentials/types';

/** "bearerToken": the backend's token, kept only in the credential store, as the text it was given. */
export const BEARER_TOKEN: CredentialName = 'bearerToken';
