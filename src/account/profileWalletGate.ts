// The profile menu's own fingerprint prompt before the wallet: not sticky, the prompt's built-in texts.
// The menu passes it to walletGate with a failing prompt ending the tap without opening anything.
import { Platform } from 'react-native';

import type { BiometricPromptOptions } from '../platform/biometrics.types';
import { BIOMETRIC_REASON, WALLET_PROMPT } from '../ui/BiometricGate';

// On Android the prompt keeps the platform's English title, hint and cancel button; the adapter only
// shows the reason under them when it is handed that title. On iOS it is the other gates' prompt.
export function profileWalletPrompt(os: typeof Platform.OS = Platform.OS): BiometricPromptOptions {
  if (os === 'android') {
    return {
      reason: BIOMETRIC_REASON,
      sticky: false,
      androidTitle: 'Authentication required',
      androidHint: 'Verify identity',
    };
  }
  return { reason: BIOMETRIC_REASON, sticky: false, cancelLabel: WALLET_PROMPT.cancelLabel };
}
