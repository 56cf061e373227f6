import { callCompany, judgeJson, type FormFields } from '../services/company';
import { openLocalStore } from '../storage/localStore';

// Password recovery: the account is looked up by its mobile number, the service mails a code to the
// account's address, and the code with the new password sets it.
export const EMPTY_FIELDS = 'Los campos están vacíos, verifícalos';
export const FIELDS_DIFFER = 'Los campos que ingresaste no coinciden, por favor verifícalos.';
export const CONNECTION_ERROR = 'Hubo un error al conectar con el servidor.';

// The rules of the first screen, before anything is sent.
export function checkLookupFields(phone: string, confirmation: string): string | null {
  if (phone === '' || confirmation === '') return EMPTY_FIELDS;
  if (phone !== confirmation) return FIELDS_DIFFER;
  return null;
}

// The rules of the second screen, before anything is sent.
export function checkNewPasswordFields(code: string, password: string, confirmation: string): string | null {
  if (code === '' || password === '' || confirmation === '') return EMPTY_FIELDS;
  if (password !== confirmation) return FIELDS_DIFFER;
  if (password.length < 6) return 'La contraseña debe ser mayor a 6 caracteres';
  if (password.length > 14) return 'La contraseña debe ser menor a 15 caracteres';
  return null;
}

export function recoveryLookupForm(phone: string): FormFields {
  return [['correo', phone]];
}

export function newPasswordForm(email: string | null, code: string, password: string): FormFields {
  return [
    ['correo', email],
    ['codigo', code],
    ['pass', password],
  ];
}

// "unanswered": no reply, or a reply that is not the JSON expected; the screen then shows nothing.
export type LookupOutcome =
  { kind: 'found'; email: string } | { kind: 'none' } | { kind: 'status' } | { kind: 'unanswered' };

// app/ValidarCorreo.php: the accounts of that number, each with its `correo`.
export async function lookUpRecoveryEmail(phone: string): Promise<LookupOutcome> {
  const outcome = judgeJson(await callCompany('validarCorreo', { form: recoveryLookupForm(phone) }));
  if (outcome.kind === 'status') return { kind: 'status' };
  if (outcome.kind !== 'ok' || !Array.isArray(outcome.json)) return { kind: 'unanswered' };
  if (outcome.json.length === 0) return { kind: 'none' };
  const first: unknown = outcome.json[0];
  const email =
    first !== null && typeof first === 'object' ? (first as Record<string, unknown>).correo : undefined;
  // Without an address the code could not be checked later; treat it as an unreadable reply.
  return typeof email === 'string' ? { kind: 'found', email } : { kind: 'unanswered' };
}

export function rememberRecoveryEmail(email: string): void {
  openLocalStore().setItem('email', email);
}

export function recoveryEmail(): string | null {
  const value = openLocalStore().getItem('email');
  return typeof value === 'string' ? value : null;
}

export type ChangeOutcome =
  { kind: 'done' } | { kind: 'wrong-code' } | { kind: 'status' } | { kind: 'unanswered' };

// app/validateCode.php answers the JSON string "Done" when the password was changed.
export async function setNewPassword(code: string, password: string): Promise<ChangeOutcome> {
  const outcome = judgeJson(
    await callCompany('validateCode', { form: newPasswordForm(recoveryEmail(), code, password) }),
  );
  if (outcome.kind === 'status') return { kind: 'status' };
  if (outcome.kind !== 'ok') return { kind: 'unanswered' };
  return outcome.json === 'Done' ? { kind: 'done' } : { kind: 'wrong-code' };
}
