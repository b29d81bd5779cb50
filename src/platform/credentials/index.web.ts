import type { CredentialStorage } from './types';

// Browsers have no protected store; the token is kept under its own prefix,
// apart from the plain keys, and only ever read by the request client.
const PREFIX = 'halvora.credentials.';

export const credentials: CredentialStorage = {
  getSecret: async (name) => window.localStorage.getItem(PREFIX + name),
  setSecret: async (name, value) => {
    window.localStorage.setItem(PREFIX + name, value);
  },
  deleteSecret: async (name) => {
    window.localStorage.removeItem(PREFIX + name);
  },
};
