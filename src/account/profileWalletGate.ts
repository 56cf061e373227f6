// The profile menu's own fingerprint check before the wallet: not sticky, the prompt's built-in texts,
// and a prompt that fails with an error ends the tap without opening anything.
import { Platform } from 'react-native';

import { biometrics } from '../platform/biometrics';
import type { BiometricPromptOptions } from '../platform/biometrics.types';
import { isSignedIn } from '../storage/session';
import {
  BIOMETRIC_REASON,
  IdentityRequiredDialog,
  LoginRequiredDialog,
  WALLET_PROMPT,
  type WalletPush,
} from '../ui/BiometricGate';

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

type Options = {
  biometricsAvailable: boolean;
  push: WalletPush;
  // False once the profile menu has closed: a prompt that ends after that changes nothing.
  shown?: () => boolean;
};

export async function profileWalletGate({
  biometricsAvailable,
  push,
  shown = () => true,
}: Options): Promise<void> {
  if (!isSignedIn()) {
    LoginRequiredDialog.show();
    return;
  }
  if (!biometricsAvailable) {
    push('Wallet');
    return;
  }
  const outcome = await biometrics.authenticate(profileWalletPrompt());
  if (!shown()) return;
  if (outcome === 'recognised') push('Wallet');
  else if (outcome === 'refused') IdentityRequiredDialog.show('wallet');
}
