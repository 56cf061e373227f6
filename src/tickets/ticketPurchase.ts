// Ticket creation from a schedule card: the reference, the ticket record, the seat-layout copy and the
// address of the seat-and-payment page.
import { randomUUID } from 'expo-crypto';

import { callCompany, companyPageUrl } from '../services/company';
import { isLosslessNumber, orderedJsonText, parseLossless, textOf } from '../services/losslessJson';
import { fetchSeatLayout, requestToken } from '../services/ticketing';
import { firstEntry } from '../storage/keyedEntries';
import type { LocalStore } from '../storage/localStore';
import type { Departure } from './departures';
import { readTripSelection, type TripSelection } from './tripSelection';

// The nine characters after the first of a v4 UUID's text: seven hex digits, a hyphen, one hex digit.
export function ticketReference(uuid: () => string = randomUUID): string {
  return uuid().slice(1, 10);
}

type JsonObject = Record<string, unknown>;

// What one layout of a card holds: a tap uses the values of the layout it began on.
export type CardLayout = {
  reference: string;
  // The cached user record at [0] then "userData" then [0], members in their stored JSON types.
  user: JsonObject | null;
  trip: TripSelection | null;
  // The traveller of a ticket bought for someone else: the stored text and its record.
  traveller: { text: string; record: JsonObject | null } | null;
  busy: boolean;
};

function objectOf(value: unknown): JsonObject | null {
  const isObject = value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);
  return isObject ? (value as JsonObject) : null;
}

function cachedUser(store: LocalStore): JsonObject | null {
  const list = firstEntry(store.getItem('userData'), 'userData');
  return Array.isArray(list) && list.length > 0 ? objectOf(list[0]) : null;
}

function storedTraveller(store: LocalStore): CardLayout['traveller'] {
  if (!store.hasItem('userDataExterno')) return null;
  const item = store.getItem('userDataExterno');
  if (typeof item !== 'string') return { text: textOf(item), record: null };
  const parsed = parseLossless(item);
  return { text: item, record: parsed.ok ? objectOf(parsed.value) : null };
}

export function layCard(store: LocalStore, uuid: () => string = randomUUID): CardLayout {
  return {
    reference: ticketReference(uuid),
    user: cachedUser(store),
    trip: readTripSelection(store),
    traveller: storedTraveller(store),
    busy: false,
  };
}

// The members of app/insertarTiquete1.php in order: 20 for the user's own ticket, 21 for someone
// else's. Null when a record it needs is missing.
export function ticketRecordMembers(layout: CardLayout, departure: Departure): [string, unknown][] | null {
  const { user, trip, traveller } = layout;
  if (user === null || trip === null) return null;
  if (traveller !== null && traveller.record === null) return null;
  const person = traveller?.record ?? user;
  const members: [string, unknown][] = [
    ['tipo_doc', person.fkTipoDocumento],
    ['identificacion', person.documentoIdentidad],
    ['nombre', person.nombre],
    ['primer_apellido', person.apellido],
    ['segundo_apellido', person.sapellido],
    ['celular', person.celular],
    ['tarifa', departure.tarifa_venta],
    ['cod_ciudad_o', `${departure.nom_origen},${textOf(trip.origen)}`],
    ['cod_ciudad_d', `${departure.nom_destino},${textOf(trip.destino)}`],
    ['operacion', departure.operacion],
    ['email', person.correo],
    ['salida', departure.hora_salida],
    ['llegada', departure.hora_llegada],
    ['billetera', user.billetera],
    ['referenciaTiquete', layout.reference],
    ['estadoTiquete', '3'],
    ['fecha', ''],
    ['tipoVehiculo', departure.tipo_vehiculo],
    ['valor', ''],
    ['dataTercero', traveller === null ? 'null' : traveller.text],
  ];
  if (traveller !== null) members.push(['idUsuario', user.idUsuario]);
  return members;
}

export function ticketRecordText(layout: CardLayout, departure: Departure): string | null {
  const members = ticketRecordMembers(layout, departure);
  return members === null ? null : orderedJsonText(members);
}

export function seatLayoutRecordText(layoutText: string | null, reference: string): string | null {
  return orderedJsonText([
    ['data', layoutText ?? 'null'],
    ['referenciaTiquete', reference],
  ]);
}

const VEHICLE_WORDS: Record<string, string> = { PATIN: 'patin', BUS: 'bus', SPRINTER: 'van' };

export function vehicleWord(tipoVehiculo: string): string {
  return Object.prototype.hasOwnProperty.call(VEHICLE_WORDS, tipoVehiculo) ? VEHICLE_WORDS[tipoVehiculo] : '';
}

export function purchasePageUrl(reference: string, billetera: unknown, tipoVehiculo: string): string {
  const word = vehicleWord(tipoVehiculo);
  return companyPageUrl(`app/${word}.html`, [
    ['referenciaTiquete', reference],
    ['billetera', textOf(billetera)],
    ['vehiculo', word],
  ]);
}

export type PurchaseSteps = { kind: 'open'; url: string } | { kind: 'stopped' };

// The ticket, then on status 200 the seat layout copied from the vendor; the page opens whatever
// status they answered, but not when one of them got no answer.
export async function createTicket(layout: CardLayout, departure: Departure): Promise<PurchaseSteps> {
  const ticket = await callCompany('insertarTiquete1', { json: ticketRecordText(layout, departure) });
  if (ticket.kind !== 'reply') return { kind: 'stopped' };
  if (ticket.status === 200 && layout.trip !== null) {
    const token = await requestToken();
    if (token.kind === 'no-reply' || (token.kind === 'no-token' && token.status === 200)) return { kind: 'stopped' };
    const held = token.kind === 'token' && token.status === 200 ? token.token : null;
    const seats = await fetchSeatLayout(held, layout.trip, departure.operacion);
    if (seats.kind === 'no-reply' || seats.kind === 'bad-body') return { kind: 'stopped' };
    const bus = await callCompany('insertarBus', {
      json: seatLayoutRecordText(seats.kind === 'layout' ? seats.text : null, layout.reference),
    });
    if (bus.kind !== 'reply') return { kind: 'stopped' };
  }
  return { kind: 'open', url: purchasePageUrl(layout.reference, layout.user?.billetera, departure.tipo_vehiculo) };
}

export const FARE_NOT_SOLD = '0';
