import * as SecureStore from 'expo-secure-store';

import type { CredentialStorage } from './types';

export const credentials: CredentialStorage = {
  getSecret: (name) => SecureStore.getItemAsync(name),
  setSecret: (name, value) => SecureStore.setItemAsync(name, value),
};
