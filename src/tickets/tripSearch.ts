// Plain logic of the trip search: the user record it caches, the city choices and "Siguiente".
import { findUserById } from '../services/company';
import type { CityEntry } from '../services/ticketing';
import { balanceOf } from '../services/userRecord';
import { KeyedEntryList, singleEntry } from '../storage/keyedEntries';
import type { LocalStore } from '../storage/localStore';
import { tripDateText, type TripSelection } from './tripSelection';

/**
 * What loading the user can come to. Only `balance` carries data, and it brings the list along so
 * the caller can hand it to `cacheUserData`.
 */
export type UserLoad =
  | { kind: 'no-session' }
  | { kind: 'balance'; balance: number; list: unknown[] }
  | { kind: 'error' }
  | { kind: 'nothing' };

// app/findByIdUsuario.php for the header's balance. A reply that cannot be read changes nothing.
export async function loadTripUser(sessionKey: string | null): Promise<UserLoad> {
  if (sessionKey === null) return { kind: 'no-session' };
  const fetched = await findUserById(sessionKey);
  // Tested before the general check below, which would otherwise turn a `status` result into
  // `nothing` and lose the error.
  if (fetched.kind === 'status') return { kind: 'error' };
  if (fetched.kind !== 'ok') return { kind: 'nothing' };
  const balance = balanceOf(fetched.record);
  // Compared with null, so a balance of 0 still counts as one. Without a balance the list is
  // dropped too, and the caller has nothing to cache.
  return balance === null ? { kind: 'nothing' } : { kind: 'balance', balance, list: fetched.list };
}

const userDataList = new KeyedEntryList<'userData', unknown[]>();

export function cacheUserData(store: LocalStore, list: unknown[]): void {
  // The list goes in wrapped under its own key, as [{"userData": [...]}], the same shape
  // `horarioData` has.
  store.setItem('userData', singleEntry(userDataList, 'userData', list));
}

export function walletText(balance: number): string {
  // The number is neither rounded nor grouped: 1500 gives "$ 1500" and 12.5 gives "$ 12.5".
  return `$ ${balance}`;
}

export type NextStep =
  | { kind: 'incomplete' }
  | { kind: 'traveller'; trip: TripSelection }
  | { kind: 'schedules'; trip: TripSelection };

export function nextStep(choice: {
  origin: CityEntry | null;
  destination: CityEntry | null;
  date: Date;
  forSomeoneElse: boolean;
}): NextStep {
  const fecha = tripDateText(choice.date);
  // One missing city is enough to stop here. The date needs no check, as the type always supplies
  // one.
  if (choice.origin === null || choice.destination === null) return { kind: 'incomplete' };
  const trip = { origen: choice.origin.codigo, destino: choice.destination.codigo, fecha };
  // Both branches carry the same trip; the flag decides only whether the traveller's data is asked
  // for first.
  return choice.forSomeoneElse ? { kind: 'traveller', trip } : { kind: 'schedules', trip };
}
