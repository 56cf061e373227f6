// The ticket detail: the ticket named by `DataRef`, read from app/findByOperacionTiquete.php whatever
// its status, the texts it shows and the address of its receipt.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { callCompany, companyPageUrl } from '../services/company';
import { isLosslessNumber, parseLossless, textOf } from '../services/losslessJson';
import type { LocalStore } from '../storage/localStore';
import { parseDateTime } from './departures';
import { cityName } from './ticketHistory';

export type DetailTexts = {
  origen: string;
  destino: string;
  salida: string;
  llegada: string;
  tipoVehiculo: string;
  valor: string;
  silla: string;
  codigo: string;
  fechaViaje: string;
  ruta: string;
};

// `valor` null keeps the screen waiting; any other load ends in the detail or the failed state.
export type DetailLoad = { kind: 'loaded'; texts: DetailTexts; valor: string | null } | { kind: 'failed' };

const FAILED: DetailLoad = { kind: 'failed' };

const SOLD_PREFIX = 'Se ha vendido los tiquetes ';

// A value as the screen shows it: numbers as the service wrote them; a null shows nothing.
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : textOf(value);
}

function timeOf(text: string): string | null {
  const date = parseDateTime(text);
  return date === null ? null : format(date, 'h:mm a', { locale: enUS });
}

function travelDate(salida: string, time: string): string {
  const blank = salida.indexOf(' ');
  const day = blank < 0 ? salida : salida.slice(0, blank);
  return `${day.replaceAll('-', '/')} ${time}`;
}

// Fails when a time cannot be read or `valor` is neither a text nor null.
export function detailOf(ticket: Record<string, unknown>): DetailLoad {
  const salidaText = shown(ticket.salida);
  const salida = timeOf(salidaText);
  const llegada = timeOf(shown(ticket.llegada));
  const valor = ticket.valor === undefined ? null : ticket.valor;
  if (salida === null || llegada === null || (valor !== null && typeof valor !== 'string')) return FAILED;
  const origen = cityName(shown(ticket.cod_ciudad_o));
  const destino = cityName(shown(ticket.cod_ciudad_d));
  return {
    kind: 'loaded',
    valor,
    texts: {
      origen,
      destino,
      salida,
      llegada,
      tipoVehiculo: shown(ticket.tipoVehiculo),
      valor: valor ?? '',
      silla: shown(ticket.silla),
      codigo: shown(ticket.nroTiquete).replaceAll(SOLD_PREFIX, ''),
      fechaViaje: travelDate(salidaText, salida),
      ruta: `${origen} - ${destino}`,
    },
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);
}

// The detail of the ticket the history handed over: once per opening; no reference, no request.
export async function loadTicketDetail(store: LocalStore): Promise<DetailLoad> {
  const reference = store.getItem('DataRef');
  if (typeof reference !== 'string') return FAILED;
  const reply = await callCompany(
    'findByOperacionTiquete',
    { form: [['referenciaTiquete', reference]] },
    { readAnyStatus: true },
  );
  if (reply.kind !== 'reply' || reply.text === null) return FAILED;
  const parsed = parseLossless(reply.text);
  if (!parsed.ok || !Array.isArray(parsed.value) || !isObject(parsed.value[0])) return FAILED;
  return detailOf(parsed.value[0]);
}

export function receiptUrl(reference: string): string {
  return companyPageUrl('app/reciboTiquete.html', [['referenciaTiquete', reference]]);
}

// The receipt of the ticket `DataRef` names at the moment of the tap, or null when it names none.
export function receiptUrlOf(store: LocalStore): string | null {
  const reference = store.getItem('DataRef');
  return typeof reference === 'string' ? receiptUrl(reference) : null;
}

export const DETAIL_ERROR_TEXT =
  'Lo sentimos, no fue posible consultar la información, inténtelo de nuevo más tarde.';
export const DETAIL_HELP = ['Por favor cuéntanos tu experiencia viajando con nosotros.'];
