import { stringify } from 'lossless-json';

import { sendHttp } from '../platform/http';
import { settings } from './settings';
import { decodeBody } from './text';

// The ticketing vendor's one endpoint: a POST of {"function_name", "parameter"} as compact JSON text.
// The account goes with every call; every call but the token request also carries the caller's token.
export type TicketingOperation =
  | 'token_usuario'
  | 'get_ciudad_origen'
  | 'get_ciudad_destino'
  | 'get_horarios_de_salida'
  | 'get_distribucion_bus';

export type TicketingReply = { kind: 'reply'; status: number; text: string } | { kind: 'no-reply' };

// Own members of an operation, in order. Values may be LosslessNumbers so that codes go back exactly as received.
export type OwnMembers = readonly (readonly [string, unknown])[];

export function envelopeText(operation: TicketingOperation, token: string | null, own: OwnMembers = []): string {
  const parameter: Record<string, unknown> = {
    usuario: settings.ticketingServiceUser,
    password: settings.ticketingServicePassword,
  };
  if (operation !== 'token_usuario') parameter.token = token;
  for (const [name, value] of own) parameter[name] = value;
  return stringify({ function_name: operation, parameter }) ?? '';
}

export async function callTicketing(
  operation: TicketingOperation,
  token: string | null,
  own: OwnMembers = [],
): Promise<TicketingReply> {
  const reply = await sendHttp({
    method: 'POST',
    url: settings.ticketingServiceUrl,
    headers: { Accept: 'application/json', 'Content-Type': 'text/plain; charset=utf-8' },
    body: envelopeText(operation, token, own),
  });
  if (reply === null) return { kind: 'no-reply' };
  return { kind: 'reply', status: reply.status, text: decodeBody(reply.bytes, reply.contentType) };
}

// The token at "content" then "token" of a token reply's body, or null when there is none.
export function tokenOf(text: string): string | null {
  try {
    const body: unknown = JSON.parse(text);
    if (body === null || typeof body !== 'object') return null;
    const content = (body as Record<string, unknown>).content;
    if (content === null || typeof content !== 'object') return null;
    const token = (content as Record<string, unknown>).token;
    return typeof token === 'string' ? token : null;
  } catch {
    return null;
  }
}

export type TokenReply = { kind: 'token'; token: string; status: number } | { kind: 'no-token'; status: number } | { kind: 'no-reply' };

// token_usuario. The status comes back for the callers that judge it or write it to the console.
export async function requestToken(): Promise<TokenReply> {
  const reply = await callTicketing('token_usuario', null);
  if (reply.kind === 'no-reply') return reply;
  const token = tokenOf(reply.text);
  return token === null ? { kind: 'no-token', status: reply.status } : { kind: 'token', token, status: reply.status };
}
