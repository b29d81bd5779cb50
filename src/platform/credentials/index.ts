import * as SecureStore from 'expo-secure-store';

import type { CredentialStorage } from './types';

// Readable only while the device is unlocked, and never restored from a backup onto another device.
const WRITE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const credentials: CredentialStorage = {
  getSecret: (name) => SecureStore.getItemAsync(name),
  setSecret: (name, value) => SecureStore.setItemAsync(name, value, WRITE_OPTIONS),
  deleteSecret: (name) => SecureStore.deleteItemAsync(name),
};
