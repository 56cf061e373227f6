// The ticket history: its records, the user-record refresh, its load (a ticketing token first, then
// app/historialTiquete.php), what a row shows and the reference a row hands to the ticket detail.
import { callCompany, findUserById, judgeJson } from '../services/company';
import { decodeEvery } from '../services/losslessJson';
import { awaitTicketingToken } from '../services/ticketing';
import type { LocalStore } from '../storage/localStore';
import { cachedUserRecord } from '../storage/session';
import { cacheUserData } from './tripSearch';

// One purchased ticket; a null from the service stays null.
export type PurchasedTicket = {
  fecha: string | null;
  cod_ciudad_o: string | null;
  cod_ciudad_d: string | null;
  referenciaTiquete: string | null;
};

// Read, though only four are kept: the detail fetches the rest itself.
const READ_KEYS = [
  'fecha',
  'cod_ciudad_o',
  'cod_ciudad_d',
  'salida',
  'llegada',
  'tipoVehiculo',
  'valor',
  'silla',
  'referenciaTiquete',
] as const;

function textOrNull(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

// Null when the value is not an object or one of the nine keys holds anything but a text or null.
export function decodePurchasedTicket(value: unknown): PurchasedTicket | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const source = value as Record<string, unknown>;
  if (!READ_KEYS.every((key) => textOrNull(source[key]))) return null;
  const member = (key: (typeof READ_KEYS)[number]) => (source[key] as string | null | undefined) ?? null;
  return {
    fecha: member('fecha'),
    cod_ciudad_o: member('cod_ciudad_o'),
    cod_ciudad_d: member('cod_ciudad_d'),
    referenciaTiquete: member('referenciaTiquete'),
  };
}

export type HistoryLoad = { kind: 'list'; tickets: PurchasedTicket[] } | { kind: 'failed' };

const FAILED: HistoryLoad = { kind: 'failed' };

// Any failure on the way fails the whole list. The cached user is read once the token has answered, so
// a load uses whichever record is stored by then.
export async function loadTicketHistory(): Promise<HistoryLoad> {
  if (!(await awaitTicketingToken())) return FAILED;
  const user = cachedUserRecord();
  if (user === null) return FAILED;
  const outcome = judgeJson(
    await callCompany('historialTiquete', {
      form: [
        ['documentoIdentidad', user.documentoIdentidad],
        ['idUser', user.idUsuario],
      ],
    }),
  );
  const tickets = outcome.kind === 'ok' && Array.isArray(outcome.json) ? decodeEvery(outcome.json, decodePurchasedTicket) : null;
  return tickets === null ? FAILED : { kind: 'list', tickets };
}

export type UserRefresh = { kind: 'stored' } | { kind: 'error' } | { kind: 'nothing' };

// app/findByIdUsuario.php; a non-empty list is cached as `userData` for this screen and the later ones,
// unless the screen has closed meanwhile.
export async function refreshUser(
  store: LocalStore,
  idUsuario: string,
  shown: () => boolean,
): Promise<UserRefresh> {
  const fetched = await findUserById(idUsuario);
  if (!shown()) return { kind: 'nothing' };
  if (fetched.kind === 'status') return { kind: 'error' };
  if (fetched.kind !== 'ok') return { kind: 'nothing' };
  cacheUserData(store, fetched.list);
  return { kind: 'stored' };
}

// The city name is what comes before the first comma; a text without one is taken whole.
export function cityName(text: string | null): string {
  if (text === null) return '';
  const comma = text.indexOf(',');
  return comma < 0 ? text : text.slice(0, comma);
}

export function routeText(ticket: PurchasedTicket): string {
  return `${cityName(ticket.cod_ciudad_o)} - ${cityName(ticket.cod_ciudad_d)}`;
}

export function dateText(ticket: PurchasedTicket): string {
  return ticket.fecha ?? '';
}

// The reference goes to the ticket detail through the store; a null reference is kept as null.
export function chooseTicket(store: LocalStore, ticket: PurchasedTicket): void {
  store.deleteItem('DataRef');
  store.setItem('DataRef', ticket.referenciaTiquete);
}

export const HISTORY_ERROR_TEXT =
  'Lo sentimos, hubo un error al consultar la información, por favor inténtelo de nuevo más tarde.';
export const HISTORY_EMPTY_TEXT = 'No existen compras completadas.';
export const HISTORY_HELP = [
  'Aquí encontrarás un historial de todos tus tiquetes comprados.',
  'Toca sobre el nombre de la ruta ó la fecha \n para ver el resumen de \n tu tiquete comprado.',
];
