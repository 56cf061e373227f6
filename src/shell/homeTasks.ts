// The home shell's start-of-session tasks, as plain functions: each reports what the screen shows, and
// asks `current()` before it goes on, so a run whose home shell has closed changes nothing on it.
import { findUserById } from '../services/company';
import { requestToken } from '../services/ticketing';
import { balanceOf, type UserRecord } from '../services/userRecord';
import { HIGHEST_GAME_WINNINGS, recordWinnings, saveWalletBalance } from '../services/winnings';
import { KeyedEntryList, singleEntry } from '../storage/keyedEntries';
import { openLocalStore } from '../storage/localStore';
import { prefs } from '../storage/preferences';
import { DEFAULT_ERROR_TEXT } from '../ui/ErrorSnackBar';
import { cancelPendingTickets, fetchPromotion, findPendingPurchase } from './homeRequests';
import { winningsTimestamp } from '../services/winningsTime';

export const HOME_ERROR_TEXT = 'Hubo un error al conectar con el servidor. cc';
export const NO_PROMOTION_LINE = 'No hay mensaje promocional';

// What the home shell shows as its tasks go on.
export type HomeOutcome =
  | { kind: 'token'; token: string }
  | { kind: 'no-session' }
  // The name and balance, and the answered user list to cache (see saveUserList).
  | { kind: 'user'; name: string; balance: number; list: unknown[] }
  | { kind: 'error'; text: string }
  | { kind: 'pending-purchase'; reference: string; balance: string }
  | { kind: 'promotion'; title: string; description: string };

type Report = (outcome: HomeOutcome) => void;

export type UserDataList = KeyedEntryList<'userData', unknown[]>;

// The LocalStore item `userData` becomes [{"userData": the whole answered list}].
export function saveUserList(list: UserDataList, answered: unknown[]): void {
  openLocalStore().setItem('userData', singleEntry(list, 'userData', answered));
}

// The ticketing token of this home shell; only the status code is written to the console.
export async function keepTicketingToken(report: Report): Promise<void> {
  const reply = await requestToken();
  if (reply.kind !== 'token') return;
  report({ kind: 'token', token: reply.token });
  console.log(String(reply.status));
}

// Decimal number text (20.0, 5, 12.5).
function decimalOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

// `coinsWin` is plain local storage that anyone with the device can edit: only what one game can have
// written counts, a non-negative decimal (5.0, 30) no larger than one game's highest winnings.
export function pendingWinningsOf(coinsWin: string): number | null {
  if (!/^\d+(\.\d+)?$/.test(coinsWin)) return null;
  const winnings = Number(coinsWin);
  return winnings <= HIGHEST_GAME_WINNINGS ? winnings : null;
}

// The fetched balance plus the pending winnings, fraction dropped, as integer text.
export function creditedBalance(billetera: string, coinsWin: string): string | null {
  const balance = decimalOf(billetera);
  const winnings = pendingWinningsOf(coinsWin);
  if (balance === null || winnings === null) return null;
  return Math.trunc(balance + winnings).toFixed(0);
}

// One settlement at a time in the whole app: a second run (a logo tap, a fresh home shell) that
// arrives while one is under way leaves `coinsWin` to it instead of crediting the same winnings twice.
let settlementUnderWay = false;

export type Settlement = 'settled' | 'skipped' | 'ended';

export async function settlePendingWinnings(
  record: UserRecord,
  now: () => Date = () => new Date(),
): Promise<Settlement> {
  if (settlementUnderWay) return 'skipped';
  settlementUnderWay = true;
  try {
    const coinsWin = await prefs.get('coinsWin');
    if (coinsWin === null) return 'skipped';
    if (pendingWinningsOf(coinsWin) === null) {
      await prefs.remove('coinsWin');
      return 'skipped';
    }
    const billetera = creditedBalance(record.billetera ?? '', coinsWin);
    if (billetera === null) return 'skipped';
    const update = await saveWalletBalance(record.idUsuario, billetera);
    if (update.kind === 'no-reply') return 'ended';
    // Awaited, so that the next run cannot read the key that this credit has just settled.
    if (update.kind === 'ok') await prefs.remove('coinsWin');
    const recorded = await recordWinnings(record.idUsuario, coinsWin, winningsTimestamp(now()));
    if (recorded.kind === 'no-reply') return 'ended';
    if (recorded.kind === 'ok') await prefs.remove('ganancias');
    return 'settled';
  } finally {
    settlementUnderWay = false;
  }
}

// The unfinished-purchase check: a dialog offers to finish or cancel it; nothing waits for the user.
export async function checkPendingPurchase(
  report: Report,
  document: string | undefined,
  balance: string,
): Promise<void> {
  const check = await findPendingPurchase(document);
  if (check.kind === 'status') report({ kind: 'error', text: HOME_ERROR_TEXT });
  else if (check.kind === 'pending') report({ kind: 'pending-purchase', reference: check.reference, balance });
}

export async function showHomePromotion(report: Report, current: () => boolean): Promise<void> {
  const promotion = await fetchPromotion();
  if (!current()) return;
  if (promotion.kind === 'status') report({ kind: 'error', text: DEFAULT_ERROR_TEXT });
  else if (promotion.kind === 'none') console.log(NO_PROMOTION_LINE);
  else if (promotion.kind === 'promotion') {
    report({ kind: 'promotion', title: promotion.titulo, description: promotion.descripcion });
  }
}

async function loadSession(report: Report, current: () => boolean, now?: () => Date): Promise<void> {
  const email = await prefs.get('email');
  if (!current()) return;
  if (email === null) {
    report({ kind: 'no-session' });
    await showHomePromotion(report, current);
    return;
  }
  const fetched = await findUserById(email);
  if (!current()) return;
  if (fetched.kind === 'status') {
    report({ kind: 'error', text: HOME_ERROR_TEXT });
    await showHomePromotion(report, current);
    return;
  }
  if (fetched.kind !== 'ok') return;
  const { list, record } = fetched;
  // Checked before any credit, so that winnings are never added to a balance that is not a number.
  const balance = balanceOf(record);
  if (balance === null || record.billetera === undefined) return;
  if ((await settlePendingWinnings(record, now)) === 'ended') return;
  if (!current()) return;
  report({ kind: 'user', name: record.nombre ?? '', balance, list });
  await checkPendingPurchase(report, record.documentoIdentidad, record.billetera);
  if (!current()) return;
  await showHomePromotion(report, current);
}

// The ticketing token beside the session's sequence. Nothing in the app waits for the promise;
// it settles when every request of the run has been answered.
export async function loadHomeData(report: Report, current: () => boolean, now?: () => Date): Promise<void> {
  await Promise.all([keepTicketingToken(report), loadSession(report, current, now)]);
}

export type CancelOutcome = 'cancelled' | 'status' | 'unanswered';

// "Cancelar" of the unfinished-purchase offer, with the home shell's ticketing token at that moment
// ("" while none has arrived).
export async function cancelPendingPurchase(reference: string, token: string): Promise<CancelOutcome> {
  const outcome = await cancelPendingTickets(reference, token);
  if (outcome.kind === 'no-reply' || outcome.kind === 'not-sent') return 'unanswered';
  return outcome.kind === 'status' ? 'status' : 'cancelled';
}
