import type { PreferenceStore } from './preferences.types';

// On the web every preference is a localStorage key of the same name.
function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const preferenceStore = {
  async get(key) {
    return storage()?.getItem(key) ?? null;
  },
  async set(key, value) {
    storage()?.setItem(key, value);
  },
  async remove(key) {
    storage()?.removeItem(key);
  },
} satisfies PreferenceStore;
