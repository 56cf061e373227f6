/*
 * Sends an impact impulse of the requested strength without waiting for it; a rejected request is
 * dropped, since impact returns nothing to report it through.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics, ImpactStrength } from './haptics.types';

const STYLES: Record<ImpactStrength, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

export const haptics = {
  impact(strength) {
    ExpoHaptics.impactAsync(STYLES[strength]).catch(() => undefined);
  },
} satisfies Haptics;
