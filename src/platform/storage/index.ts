// AsyncStorage works on Android, iOS and the web (over localStorage).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createOrderedStorage } from './orderedQueue';
import type { KeyValueStorage } from './types';

export const storage = createOrderedStorage({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
}) satisfies KeyValueStorage;
