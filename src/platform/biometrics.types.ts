export type BiometricPromptOptions = {
  reason: string;
  cancelLabel?: string;
  sticky: boolean;
  // Android only: the prompt's title and the hint under the fingerprint symbol (an empty hint shows none).
  androidTitle?: string;
  androidHint?: string;
};

// What a biometric prompt ended with.
export type BiometricOutcome = 'recognised' | 'refused' | 'error';

export type Biometrics = {
  // True when the device reports at least one biometric kind it can check now.
  isAvailable(): Promise<boolean>;
  authenticate(options: BiometricPromptOptions): Promise<BiometricOutcome>;
};
