/*
 * Checks how the native biometrics adapter turns the answers of expo-local-authentication into its
 * own outcomes, prompt options and availability. The module is mocked whole, and tests that call
 * the adapter queue one-time answers first. outcomeOf and promptOptions are called directly, with
 * no device answer needed.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics, outcomeOf, promptOptions } from './biometrics';
import type { BiometricPromptOptions } from './biometrics.types';

// Bare mocks return undefined until a test queues an answer, and each queued answer serves one
// call.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = jest.mocked(LocalAuthentication);

const LOGIN: BiometricPromptOptions = {
  reason: 'Por favor, identificate',
  cancelLabel: 'Cancelar',
  sticky: true,
  androidTitle: 'Iniciando sesión...',
  androidHint: 'Hola.',
};

describe('what a prompt ended with', () => {
  // Five codes mean the user was not recognised or the prompt was given up, and they refuse the
  // action. Each other code, "unknown" included, falls through to "error".
  test.each<[LocalAuthentication.LocalAuthenticationResult, string]>([
    [{ success: true }, 'recognised'],
    [{ success: false, error: 'authentication_failed' }, 'refused'],
    [{ success: false, error: 'user_cancel' }, 'refused'],
    [{ success: false, error: 'system_cancel' }, 'refused'],
    [{ success: false, error: 'app_cancel' }, 'refused'],
    [{ success: false, error: 'user_fallback' }, 'refused'],
    [{ success: false, error: 'lockout' }, 'error'],
    [{ success: false, error: 'not_enrolled' }, 'error'],
    [{ success: false, error: 'not_available' }, 'error'],
    [{ success: false, error: 'passcode_not_set' }, 'error'],
    [{ success: false, error: 'timeout' }, 'error'],
    [{ success: false, error: 'unable_to_process' }, 'error'],
    [{ success: false, error: 'no_space' }, 'error'],
    [{ success: false, error: 'invalid_context' }, 'error'],
    [{ success: false, error: 'unknown' }, 'error'],
  ])('%j is %s', (result, outcome) => {
    expect(outcomeOf(result)).toBe(outcome);
  });

  // Both cases resolve instead of rejecting: authenticate catches the throw, and a code outside
  // the refusals becomes "error". The cast lets the test pass a code as the library's error type.
  test('a prompt that throws, or an iOS build without the Face ID usage text, is an error', async () => {
    mocked.authenticateAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(biometrics.authenticate(LOGIN)).resolves.toBe('error');
    mocked.authenticateAsync.mockResolvedValueOnce({
      success: false,
      error: 'missing_usage_description' as LocalAuthentication.LocalAuthenticationError,
    });
    await expect(biometrics.authenticate(LOGIN)).resolves.toBe('error');
  });
});

describe('prompt options', () => {
  test('Android: the title and hint of the variant, the reason below them; biometrics only', () => {
    expect(promptOptions(LOGIN, 'android')).toEqual({
      promptMessage: 'Iniciando sesión...',
      promptSubtitle: 'Hola.',
      promptDescription: 'Por favor, identificate',
      cancelLabel: 'Cancelar',
      disableDeviceFallback: true,
      biometricsSecurityLevel: 'weak',
    });
    // An empty hint is turned into undefined, so no blank subtitle is passed on.
    expect(promptOptions({ ...LOGIN, androidHint: '' }, 'android').promptSubtitle).toBeUndefined();
  });

  // The Android layout needs both the Android system and a title. iOS fails the first condition
  // although LOGIN has a title, and the second row fails the other. That row has no cancelLabel
  // either, and toEqual treats an undefined property like a missing one.
  test.each<['ios' | 'android', BiometricPromptOptions]>([
    ['ios', LOGIN],
    ['android', { reason: 'Por favor, identificate', sticky: false }],
  ])('%s without Android texts of its own: the reason is the message', (os, options) => {
    expect(promptOptions(options, os)).toEqual({
      promptMessage: 'Por favor, identificate',
      cancelLabel: options.cancelLabel,
      disableDeviceFallback: true,
      biometricsSecurityLevel: 'weak',
    });
  });
});

describe('availability', () => {
  // All three answers must agree. The last row has hardware and an enrolled user but an empty list
  // of kinds, so the result is false.
  test.each([
    [true, true, [1], true],
    [true, false, [1], false],
    [false, false, [], false],
    [true, true, [], false],
  ])('hardware %j, enrolled %j, kinds %j: %j', async (hardware, enrolled, kinds, available) => {
    // isAvailable asks the three questions together, so each call uses up all three queued answers
    // and none is left for the next row.
    mocked.hasHardwareAsync.mockResolvedValueOnce(hardware);
    mocked.isEnrolledAsync.mockResolvedValueOnce(enrolled);
    mocked.supportedAuthenticationTypesAsync.mockResolvedValueOnce(kinds);
    await expect(biometrics.isAvailable()).resolves.toBe(available);
  });

  // One rejected question fails the combined wait, and the catch turns that into false, so callers
  // never see the error.
  test('a device that cannot answer has no biometrics', async () => {
    mocked.hasHardwareAsync.mockRejectedValueOnce(new Error('unavailable'));
    await expect(biometrics.isAvailable()).resolves.toBe(false);
  });
});
