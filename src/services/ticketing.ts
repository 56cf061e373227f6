import { stringify } from 'lossless-json';

import { sendHttp } from '../platform/http';
import { isLosslessNumber, losslessText, parseLossless, type VendorScalar } from './losslessJson';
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

// The "content" object of a token reply's body, or null when the body has none.
function tokenContent(text: string): Record<string, unknown> | null {
  try {
    const body: unknown = JSON.parse(text);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
    const content = (body as Record<string, unknown>).content;
    return content !== null && typeof content === 'object' && !Array.isArray(content)
      ? (content as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

// The token at "content" then "token" of a token reply's body, or null when there is none.
export function tokenOf(text: string): string | null {
  const token = tokenContent(text)?.token;
  return typeof token === 'string' ? token : null;
}

export type TokenReply = { kind: 'token'; token: string; status: number } | { kind: 'no-token'; status: number } | { kind: 'no-reply' };

// token_usuario. The status comes back for the callers that judge it or write it to the console.
export async function requestToken(): Promise<TokenReply> {
  const reply = await callTicketing('token_usuario', null);
  if (reply.kind === 'no-reply') return reply;
  const token = tokenOf(reply.text);
  return token === null ? { kind: 'no-token', status: reply.status } : { kind: 'token', token, status: reply.status };
}

// token_usuario for the loads that only wait for it: its token is not used and its status not looked
// at; it has come when the body holds a "content" object.
export async function awaitTicketingToken(): Promise<boolean> {
  const reply = await callTicketing('token_usuario', null);
  return reply.kind === 'reply' && tokenContent(reply.text) !== null;
}

// A city of the vendor's lists. The code is kept as the vendor wrote it, number or text, and goes
// back in the same JSON type.
export type CityEntry = { nombre: string; codigo: VendorScalar };

export type CityListReply = { kind: 'list'; cities: CityEntry[] } | { kind: 'not-list' } | { kind: 'no-reply' };

function cityOf(value: unknown): CityEntry | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || isLosslessNumber(value)) return null;
  const entry = value as Record<string, unknown>;
  const codigo = entry.codigo;
  if (typeof entry.nombre !== 'string') return null;
  if (typeof codigo !== 'string' && !isLosslessNumber(codigo)) return null;
  return { nombre: entry.nombre, codigo };
}

// The status of a city reply is not looked at: a list body is the list.
export function decodeCityList(reply: TicketingReply): CityListReply {
  if (reply.kind === 'no-reply') return reply;
  const parsed = parseLossless(reply.text);
  if (!parsed.ok || !Array.isArray(parsed.value)) return { kind: 'not-list' };
  const cities: CityEntry[] = [];
  for (const element of parsed.value) {
    const city = cityOf(element);
    if (city !== null) cities.push(city);
  }
  return { kind: 'list', cities };
}

export async function fetchOrigins(token: string | null): Promise<CityListReply> {
  return decodeCityList(await callTicketing('get_ciudad_origen', token));
}

export async function fetchDestinations(token: string | null, origin: VendorScalar): Promise<CityListReply> {
  return decodeCityList(await callTicketing('get_ciudad_destino', token, [['dane_origen', origin]]));
}

export type TripCodes = { origen: VendorScalar; destino: VendorScalar; fecha: string };

// The departures of a day as the vendor's objects, numbers kept as written; only status 200 counts.
export type DeparturesReply = { kind: 'list'; departures: Record<string, unknown>[] } | { kind: 'failed' };

export async function fetchDepartures(token: string | null, trip: TripCodes): Promise<DeparturesReply> {
  const reply = await callTicketing('get_horarios_de_salida', token, [
    ['dane_origen', trip.origen],
    ['dane_destino', trip.destino],
    ['fec_salida', trip.fecha],
  ]);
  if (reply.kind === 'no-reply' || reply.status !== 200) return { kind: 'failed' };
  const parsed = parseLossless(reply.text);
  if (!parsed.ok || !Array.isArray(parsed.value)) return { kind: 'failed' };
  const departures: Record<string, unknown>[] = [];
  for (const element of parsed.value) {
    if (element === null || typeof element !== 'object' || Array.isArray(element) || isLosslessNumber(element)) {
      return { kind: 'failed' };
    }
    departures.push(element as Record<string, unknown>);
  }
  return { kind: 'list', departures };
}

// The seat layout is forwarded without looking inside it: its JSON text, numbers as the vendor wrote them.
export type SeatLayoutReply =
  | { kind: 'layout'; text: string }
  | { kind: 'status'; status: number }
  | { kind: 'bad-body' }
  | { kind: 'no-reply' };

export async function fetchSeatLayout(
  token: string | null,
  trip: Pick<TripCodes, 'origen' | 'destino'>,
  operacion: string,
): Promise<SeatLayoutReply> {
  const reply = await callTicketing('get_distribucion_bus', token, [
    ['cod_ciudad_o', trip.origen],
    ['cod_ciudad_d', trip.destino],
    ['operacion', operacion],
  ]);
  if (reply.kind === 'no-reply') return reply;
  if (reply.status !== 200) return { kind: 'status', status: reply.status };
  const parsed = parseLossless(reply.text);
  return parsed.ok ? { kind: 'layout', text: losslessText(parsed.value) } : { kind: 'bad-body' };
}
