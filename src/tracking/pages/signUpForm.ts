// The sign-up form's checks, in their order; the first that fails is the message shown.
export const SIGN_UP_TEXTS = {
  emptyFields: 'Hay campos vacíos',
  passwordsDiffer: 'Las contraseñas no coinciden',
  shortPassword: 'El password debe tener al menos 6 caracteres',
  registered: 'Usuario registrado',
} as const;

// Texts are taken as typed: a field of blanks counts as filled.
export function signUpRefusal(required: string[], password: string, confirmation: string): string | null {
  if (required.some((text) => text === '')) return SIGN_UP_TEXTS.emptyFields;
  if (confirmation !== password) return SIGN_UP_TEXTS.passwordsDiffer;
  if (password.length < 6) return SIGN_UP_TEXTS.shortPassword;
  return null;
}
