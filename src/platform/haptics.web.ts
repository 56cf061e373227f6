import type { Haptics } from './haptics.types';

// Browsers give the app no impact feedback.
export const haptics = {
  impact() {
    // Nothing to feel.
  },
} satisfies Haptics;
