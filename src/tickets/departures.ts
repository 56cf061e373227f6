// The departures of the chosen day: the schedule preload, the vendor request, the past-departure
// filter and the departure record.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { callCompany, judgeJson } from '../services/company';
import { decodeEvery, textOf, toStored } from '../services/losslessJson';
import { fetchDepartures, requestToken } from '../services/ticketing';
import { KeyedEntryList, singleEntry } from '../storage/keyedEntries';
import { openLocalStore, type LocalStore } from '../storage/localStore';
import { readTripSelection } from './tripSelection';

// One departure; every member is text, the fare and operation as the vendor wrote them.
export type Departure = {
  nom_origen: string;
  nom_destino: string;
  operacion: string;
  hora_salida: string;
  hora_llegada: string;
  tipo_vehiculo: string;
  tarifa_venta: string;
};

const TEXT_MEMBERS = ['nom_origen', 'nom_destino', 'hora_salida', 'hora_llegada', 'tipo_vehiculo', 'ruta'] as const;

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

// An ISO 8601 date-time ("yyyy-MM-dd", a blank or "T", hours, minutes, optional seconds); without a
// zone it is a local time. Null when the text is not one.
export function parseDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  let date: Date;
  if (zone === undefined) {
    date = new Date(Number(y), month - 1, day, hour, minute, second, ms);
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(Number(y), month - 1, day, hour, minute, second, ms) - offsetMinutes * 60000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

// Drops the departures that left strictly before `now`; one leaving at `now` stays. The vendor's order
// is kept. Null when a departure time cannot be read.
export function filterDepartures<T extends Record<string, unknown>>(departures: readonly T[], now: Date): T[] | null {
  const kept: T[] = [];
  for (const departure of departures) {
    const salida = departure.hora_salida;
    if (typeof salida !== 'string') return null;
    const at = parseDateTime(salida);
    if (at === null) return null;
    if (at.getTime() >= now.getTime()) kept.push(departure);
  }
  return kept;
}

// A departure from the vendor's JSON: the text members must be texts (and readable times); the operation and the fare
// may be of any JSON type and are turned into text.
export function decodeDeparture(json: Record<string, unknown>): Departure | null {
  for (const member of TEXT_MEMBERS) if (typeof json[member] !== 'string') return null;
  if (parseDateTime(json.hora_salida as string) === null || parseDateTime(json.hora_llegada as string) === null) {
    return null;
  }
  return {
    nom_origen: json.nom_origen as string,
    nom_destino: json.nom_destino as string,
    operacion: textOf(json.operacion),
    hora_salida: json.hora_salida as string,
    hora_llegada: json.hora_llegada as string,
    tipo_vehiculo: json.tipo_vehiculo as string,
    tarifa_venta: textOf(json.tarifa_venta),
  };
}

// A departure or arrival time as the cards show it: "8:05 AM".
export function clockTimeText(dateTime: string): string {
  const date = parseDateTime(dateTime);
  return date === null ? dateTime : format(date, 'h:mm a', { locale: enUS });
}

// app/horariosCarga.php: only the status is used; a body that is not JSON counts as no reply.
export type PreloadOutcome = { kind: 'ok' } | { kind: 'status' } | { kind: 'silent' };

export async function preloadSchedules(): Promise<PreloadOutcome> {
  const outcome = judgeJson(await callCompany('horariosCarga', { form: [] }));
  if (outcome.kind === 'ok') return { kind: 'ok' };
  return outcome.kind === 'status' ? { kind: 'status' } : { kind: 'silent' };
}

const departureList = new KeyedEntryList<'DataRuta', unknown[]>();

function storeDepartures(store: LocalStore, departures: readonly Record<string, unknown>[]): void {
  store.setItem('DataRuta', singleEntry(departureList, 'DataRuta', departures.map(toStored)));
}

export type DeparturesOutcome = { kind: 'ok'; departures: Departure[] } | { kind: 'failed' };

// A new token, the stored trip, the vendor's departures of that day minus the gone ones.
export async function loadDepartures(now: () => Date = () => new Date()): Promise<DeparturesOutcome> {
  const token = await requestToken();
  if (token.kind !== 'token') return { kind: 'failed' };
  const store = openLocalStore();
  const trip = readTripSelection(store);
  if (trip === null) return { kind: 'failed' };
  const reply = await fetchDepartures(token.token, trip);
  if (reply.kind !== 'list') return { kind: 'failed' };
  const kept = filterDepartures(reply.departures, now());
  if (kept === null) return { kind: 'failed' };
  storeDepartures(store, kept);
  const decoded = decodeEvery(kept, decodeDeparture);
  return decoded === null ? { kind: 'failed' } : { kind: 'ok', departures: decoded };
}

export const NO_SEATS_TEXT = 'No hay sillas disponibles en esta fecha.';
