// The steps the sign-in and the sign-up share.
import type { CloudResult } from '../platform/cloud.types';
import { BusyDialog, type DialogHandle } from '../ui/dialogs';

// Modal while the cloud answers: neither a tap outside nor the back key closes it.
export function showProgress(): DialogHandle {
  return BusyDialog.show('Cargando...', { backCloses: false, look: 'inline' });
}

// A refused sign-in or account creation is written to the console with the service's code, never
// with what was typed.
export function logged<T>(result: CloudResult<T>): CloudResult<T> {
  if (result.kind === 'failed') console.log(result.text);
  return result;
}
