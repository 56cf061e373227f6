// The rules of the sign-up forms, as plain functions.
export const SIGN_UP_TEXTS = {
  emptyFields: 'Hay campos vacíos',
  passwordsDiffer: 'Las contraseñas no coinciden',
  shortPassword: 'El password debe tener al menos 6 caracteres',
  registered: 'Usuario registrado',
} as const;

// The checks in their order; the first that fails is the message shown. Texts are taken as typed: a
// field of blanks counts as filled.
export function signUpRefusal(required: string[], password: string, confirmation: string): string | null {
  if (required.some((text) => text === '')) return SIGN_UP_TEXTS.emptyFields;
  if (confirmation !== password) return SIGN_UP_TEXTS.passwordsDiffer;
  if (password.length < 6) return SIGN_UP_TEXTS.shortPassword;
  return null;
}

// The letter boxes (the first three) show what is typed in capitals; the digit boxes take any text.
export function plateBoxText(index: number, typed: string): string {
  return index < 3 ? typed.toUpperCase() : typed;
}

// Letters, a hyphen, digits: each box's text as it is, nothing added between them.
export function joinPlate(boxes: string[]): string {
  return `${boxes.slice(0, 3).join('')}-${boxes.slice(3, 6).join('')}`;
}
