import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { BiometricOutcome, BiometricPromptOptions, Biometrics } from './biometrics.types';

// Failures that mean the user was not recognised or gave the prompt up: the guarded action is refused.
// A finger that does not match ends the prompt as authentication_failed on iOS; on Android the prompt
// keeps asking until the user cancels. The system or the app cancelling a prompt (the app going to the
// background, a second prompt asked while one is up) and the iOS fallback button count as giving up too:
// nothing was recognised, and the user can simply try again.
const REFUSALS: ReadonlySet<string> = new Set([
  'authentication_failed',
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
]);

// Every other failure ('lockout', 'not_enrolled', 'not_available', 'passcode_not_set', 'timeout', ...) is
// the prompt failing, which lets the action go on. A sensor locked out after too many tries, or
// fingerprints removed since the app asked, must not keep the user from signing in with the password.
export function outcomeOf(result: LocalAuthentication.LocalAuthenticationResult): BiometricOutcome {
  if (result.success) return 'recognised';
  return REFUSALS.has(result.error) ? 'refused' : 'error';
}

// The module's own prompt options. On Android its title is the prompt message, and the reason goes in
// the description under the title; on iOS the message is the reason. Biometrics only: no PIN or pattern.
export function promptOptions(
  options: BiometricPromptOptions,
  os: typeof Platform.OS,
): LocalAuthentication.LocalAuthenticationOptions {
  const common = {
    cancelLabel: options.cancelLabel,
    disableDeviceFallback: true,
    biometricsSecurityLevel: 'weak' as const,
  };
  if (os === 'android' && options.androidTitle) {
    return {
      ...common,
      promptMessage: options.androidTitle,
      promptSubtitle: options.androidHint || undefined,
      promptDescription: options.reason,
    };
  }
  return { ...common, promptMessage: options.reason };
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
      return outcomeOf(await LocalAuthentication.authenticateAsync(promptOptions(options, Platform.OS)));
    } catch {
      return 'error';
    }
  },
} satisfies Biometrics;
