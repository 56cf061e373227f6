// Sign-in against the company service: the field rule, the request and its outcomes.
import { callCompany } from '../services/company';
import { isLosslessNumber, parseLossless } from '../services/losslessJson';

export const TEXTS = {
  emptyFields: 'Ingresa tu usuario y contraseña.',
  wrongLogin: 'Celular o contraseña incorrectos.',
  serverProblem: 'Hubo un problema al conectarse con el servidor. Por favor intente más tarde.',
  darkModeAdvice:
    'Consejo: desactiva el modo oscuro de tu telefono, si se encuentra activo. Es necesario para mejorar tu experiencia en Trevanul App :D',
};

// A field is empty only when it holds no text at all: blanks count as text and are sent as typed.
export function fieldsFilled(phone: string, password: string): boolean {
  return phone !== '' && password !== '';
}

export type LoginOutcome =
  | { kind: 'ok'; idUsuario: string }
  | { kind: 'no-match' }
  | { kind: 'status'; status: number }
  | { kind: 'bad-body' }
  | { kind: 'no-reply' };

// The id as the service wrote it: a JSON text, or the digits of a number exactly as sent.
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  return null;
}

// The reply of a status 200: an empty list when nothing matched, else [0].idUsuario.
export function decodeLoginReply(text: string): LoginOutcome {
  const parsed = parseLossless(text);
  if (!parsed.ok || !Array.isArray(parsed.value)) return { kind: 'bad-body' };
  const body = parsed.value as unknown[];
  if (body.length === 0) return { kind: 'no-match' };
  const first: unknown = body[0];
  if (first === null || typeof first !== 'object') return { kind: 'bad-body' };
  const id = idText((first as Record<string, unknown>).idUsuario);
  return id === null ? { kind: 'bad-body' } : { kind: 'ok', idUsuario: id };
}

// app/login.php: the mobile number and the password exactly as typed, without any header.
export async function requestLogin(phone: string, password: string): Promise<LoginOutcome> {
  const reply = await callCompany('login', {
    form: [
      ['documentoIdentidad', phone],
      ['contrasena', password],
    ],
  });
  if (reply.kind !== 'reply') return { kind: 'no-reply' };
  if (reply.status !== 200 || reply.text === null) return { kind: 'status', status: reply.status };
  return decodeLoginReply(reply.text);
}
