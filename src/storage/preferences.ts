import { preferenceStore } from '../platform/preferences';

// The app's preference keys (AppPreferences). `email` is the session key: the signed-in user's idUsuario.
export type PreferenceKey =
  | 'email'
  | 'tutorial'
  | 'coinsWin'
  | 'ganancias'
  | 'typeUser'
  // The update alert's own bookkeeping: when it last alerted, and about which store version.
  | 'updateAlertTime'
  | 'updateAlertVersion';

// Reads never fail towards the screens: a store that cannot be read counts as "absent".
export const prefs = {
  async get(key: PreferenceKey): Promise<string | null> {
    try {
      return await preferenceStore.get(key);
    } catch {
      return null;
    }
  },
  set(key: PreferenceKey, value: string): Promise<void> {
    return preferenceStore.set(key, value).catch(() => undefined);
  },
  remove(key: PreferenceKey): Promise<void> {
    return preferenceStore.remove(key).catch(() => undefined);
  },
};
