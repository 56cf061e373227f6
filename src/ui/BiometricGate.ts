// The optional fingerprint check before signing in and before the wallet, and the dialogs around it.
import { biometrics } from '../platform/biometrics';
import type { BiometricPromptOptions } from '../platform/biometrics.types';
import { isSignedIn } from '../storage/session';
import { showDialog, type DialogHandle } from './dialogs';
import { useLoaded } from './useScreenLoad';

export const BIOMETRIC_REASON = 'Por favor, identificate';

// The invitation of every gated action without a session; the home shell's "Atención" item has its own
// lower-case "aceptar".
export const LOGIN_INVITATION =
  'Inicia sesión o regístrate para acceder a tu cuenta, presiona Aceptar para iniciar sesión, de lo contrario solo toca fuera de este recuadro para ir atrás.';
export const SUPPORT_LOGIN_INVITATION =
  'Inicia sesión o regístrate para acceder a tu cuenta, presiona aceptar para iniciar sesión, de lo contrario solo toca fuera de este recuadro para ir atrás.';

export const LOGIN_PROMPT: BiometricPromptOptions = {
  reason: BIOMETRIC_REASON,
  cancelLabel: 'Cancelar',
  sticky: true,
  androidTitle: 'Iniciando sesión...',
  androidHint: 'Hola.',
};

export const WALLET_PROMPT: BiometricPromptOptions = {
  reason: BIOMETRIC_REASON,
  cancelLabel: 'Cancelar',
  sticky: true,
  androidTitle: 'Estás entrando a tu Billetera Trevanul...',
  androidHint: '',
};

// "Aceptar" replaces the invitation with the login screen, so the screen that asked stays below it;
// a tap outside just closes it.
export const LoginRequiredDialog = {
  show(text: string = LOGIN_INVITATION): DialogHandle {
    return showDialog(
      { title: text, buttons: [{ label: 'Aceptar' }] },
      { onButton: (_index, dialog) => dialog.replaceWith('Login') },
    );
  },
};

export type GateVariant = 'login' | 'wallet';

// After a refused fingerprint: "Aceptar" replaces the dialog with a fresh login screen or a fresh home shell.
export const IdentityRequiredDialog = {
  show(variant: GateVariant): DialogHandle {
    return showDialog(
      { title: 'Necesitas identificarte', buttons: [{ label: 'Aceptar' }] },
      {
        onButton: (_index, dialog) =>
          dialog.replaceWith(variant === 'login' ? 'Login' : 'Home'),
      },
    );
  },
};

// Whether the device can check a fingerprint: false until it has answered, asked once per screen.
export function useBiometricsAvailable(): boolean {
  return useLoaded('once', () => biometrics.isAvailable(), false);
}

type GateOptions = {
  biometricsAvailable: boolean;
  // False once the asking screen has closed: a prompt that ends after that changes nothing.
  shown?: () => boolean;
};

// The "Iniciar" button: with biometrics, a recognised finger or a failing prompt goes on to `proceed`
// (the field check and the login); a refusal shows IdentityRequiredDialog. Without biometrics it goes on.
export async function loginGate({ biometricsAvailable, proceed, shown = () => true }: GateOptions & { proceed: () => void }) {
  if (!biometricsAvailable) {
    proceed();
    return;
  }
  const outcome = await biometrics.authenticate(LOGIN_PROMPT);
  if (!shown()) return;
  if (outcome === 'refused') IdentityRequiredDialog.show('login');
  else proceed();
}

export type WalletPush = (name: 'Wallet') => void;

// The wallet: the login invitation without a session; else the fingerprint, when the device has it, and
// the wallet pushed through `push` (on the stack of the screen or dialog that asked) unless refused. A
// prompt that fails with an error opens the wallet too, unless `errorEndsTap` says it ends the tap.
export async function walletGate({
  biometricsAvailable,
  push,
  shown = () => true,
  prompt = WALLET_PROMPT,
  errorEndsTap = false,
}: GateOptions & { push: WalletPush; prompt?: BiometricPromptOptions; errorEndsTap?: boolean }) {
  if (!isSignedIn()) {
    LoginRequiredDialog.show();
    return;
  }
  if (!biometricsAvailable) {
    push('Wallet');
    return;
  }
  const outcome = await biometrics.authenticate(prompt);
  if (!shown()) return;
  if (outcome === 'refused') IdentityRequiredDialog.show('wallet');
  else if (outcome === 'recognised' || !errorEndsTap) push('Wallet');
}
