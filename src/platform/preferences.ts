import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { PreferenceStore } from './preferences.types';

// The session key lives in the platform's secure store; every other preference in plain app storage.
const SECURE_KEYS = new Set(['email']);

export const preferenceStore = {
  async get(key) {
    if (SECURE_KEYS.has(key)) return SecureStore.getItemAsync(key);
    return AsyncStorage.getItem(key);
  },
  async set(key, value) {
    if (SECURE_KEYS.has(key)) return SecureStore.setItemAsync(key, value);
    return AsyncStorage.setItem(key, value);
  },
  async remove(key) {
    if (SECURE_KEYS.has(key)) return SecureStore.deleteItemAsync(key);
    return AsyncStorage.removeItem(key);
  },
} satisfies PreferenceStore;
