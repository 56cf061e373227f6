import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricOutcome, Biometrics } from './biometrics.types';

// The module's failure codes that mean "the user was not recognised or gave up"; every other
// failure is an error of the prompt itself, which lets the guarded action go on.
const REFUSALS = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed']);

export function outcomeOf(result: LocalAuthentication.LocalAuthenticationResult): BiometricOutcome {
  if (result.success) return 'recognised';
  return REFUSALS.has(result.error) ? 'refused' : 'error';
}

export const biometrics = {
  async isAvailable() {
    try {
      const [hardware, enrolled, kinds] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
        LocalAuthentication.supportedAuthenticationTypesAsync(),
      ]);
      return hardware && enrolled && kinds.length > 0;
    } catch {
      return false;
    }
  },
  async authenticate(options) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: options.reason,
        cancelLabel: options.cancelLabel,
        disableDeviceFallback: true,
        biometricsSecurityLevel: 'strong',
      });
      return outcomeOf(result);
    } catch {
      return 'error';
    }
  },
} satisfies Biometrics;
