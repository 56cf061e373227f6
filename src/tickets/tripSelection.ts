// The trip chosen on the trip search, kept in the LocalStore under `horarioData` as
// [{"horarioData": [{"origen", "destino", "fecha"}]}] for the schedule list and its cards.
import { format } from 'date-fns/format';

import { toStored, vendorScalarOf } from '../services/losslessJson';
import type { TripCodes } from '../services/ticketing';
import { firstEntry, KeyedEntryList, singleEntry } from '../storage/keyedEntries';
import type { LocalStore } from '../storage/localStore';

export type TripSelection = TripCodes;

export const TRIP_DATE_FORMAT = 'yyyy-MM-dd';

export function tripDateText(date: Date): string {
  return format(date, TRIP_DATE_FORMAT);
}

const tripList = new KeyedEntryList<'horarioData', unknown[]>();

export function saveTripSelection(store: LocalStore, trip: TripSelection): void {
  const stored = { origen: toStored(trip.origen), destino: toStored(trip.destino), fecha: trip.fecha };
  store.setItem('horarioData', singleEntry(tripList, 'horarioData', [stored]));
}

export function readTripSelection(store: LocalStore): TripSelection | null {
  const list = firstEntry(store.getItem('horarioData'), 'horarioData');
  if (!Array.isArray(list) || list.length === 0) return null;
  const entry: unknown = list[0];
  if (entry === null || typeof entry !== 'object') return null;
  const { origen, destino, fecha } = entry as Record<string, unknown>;
  const origin = vendorScalarOf(origen);
  const destination = vendorScalarOf(destino);
  if (origin === null || destination === null || typeof fecha !== 'string') return null;
  return { origen: origin, destino: destination, fecha };
}

// The last day the trip date picker offers.
export const LAST_TRIP_DATE = new Date(2034, 11, 1);

// The picker opens on the chosen date and offers nothing before it (today included, once a later day
// has been chosen).
export function tripDateBounds(chosen: Date): { initial: Date; minimum: Date; maximum: Date } {
  return { initial: chosen, minimum: chosen, maximum: LAST_TRIP_DATE };
}
