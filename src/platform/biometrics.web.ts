import type { Biometrics } from './biometrics.types';

// Browsers offer no fingerprint prompt to the app: biometrics are never available.
export const biometrics = {
  async isAvailable() {
    return false;
  },
  async authenticate() {
    return 'error' as const;
  },
} satisfies Biometrics;
