// The home shell's start-of-session tasks, as plain functions: every effect on the screen goes through
// the port its caller hands in, so a run whose home shell has closed changes nothing on it.
import { findUserById } from '../services/company';
import { requestToken } from '../services/ticketing';
import { balanceOf, type UserRecord } from '../services/userRecord';
import { recordWinnings, saveWalletBalance } from '../services/winnings';
import { KeyedEntryList, singleEntry } from '../storage/keyedEntries';
import { openLocalStore } from '../storage/localStore';
import { prefs } from '../storage/preferences';
import { DEFAULT_ERROR_TEXT } from '../ui/ErrorSnackBar';
import { cancelPendingTickets, fetchPromotion, findPendingPurchase } from './homeRequests';
import { winningsTimestamp } from '../services/winningsTime';

export const HOME_ERROR_TEXT = 'Hubo un error al conectar con el servidor. cc';
export const NO_PROMOTION_LINE = 'No hay mensaje promocional';

export type HomeShellPort = {
  // False once the home shell that started the run has closed.
  alive(): boolean;
  keepToken(token: string): void;
  pushLogin(): void;
  showUser(nombre: string, balance: number): void;
  // Caches the answered user list (see saveUserList) and redraws.
  addItem(list: unknown[]): void;
  showError(text: string): void;
  offerPendingPurchase(reference: string, billetera: string): void;
  showPromotion(titulo: string, descripcion: string): void;
  log(line: string): void;
  // The time written into a winnings record.
  now?(): Date;
};

export type UserDataList = KeyedEntryList<'userData', unknown[]>;

// The LocalStore item `userData` becomes [{"userData": the whole answered list}].
export function saveUserList(list: UserDataList, answered: unknown[]): void {
  openLocalStore().setItem('userData', singleEntry(list, 'userData', answered));
}

// The ticketing token of this home shell; only the status code is written to the console.
export async function keepTicketingToken(port: HomeShellPort): Promise<void> {
  const reply = await requestToken();
  if (reply.kind !== 'token') return;
  if (port.alive()) port.keepToken(reply.token);
  port.log(String(reply.status));
}

// Decimal number text as the game writes it (20.0, 5, 12.5).
function decimalOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

// The fetched balance plus the pending winnings, fraction dropped, as integer text.
export function creditedBalance(billetera: string, coinsWin: string): string | null {
  const balance = decimalOf(billetera);
  const winnings = decimalOf(coinsWin);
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
  port: HomeShellPort,
  documento: string | undefined,
  billetera: string,
): Promise<void> {
  const check = await findPendingPurchase(documento);
  if (!port.alive()) return;
  if (check.kind === 'status') port.showError(HOME_ERROR_TEXT);
  else if (check.kind === 'pending') port.offerPendingPurchase(check.reference, billetera);
}

export async function showHomePromotion(port: HomeShellPort): Promise<void> {
  const promotion = await fetchPromotion();
  if (!port.alive()) return;
  if (promotion.kind === 'status') port.showError(DEFAULT_ERROR_TEXT);
  else if (promotion.kind === 'none') port.log(NO_PROMOTION_LINE);
  else if (promotion.kind === 'promotion') port.showPromotion(promotion.titulo, promotion.descripcion);
}

async function loadSession(port: HomeShellPort): Promise<void> {
  const email = await prefs.get('email');
  if (!port.alive()) return;
  if (email === null) {
    port.pushLogin();
    await showHomePromotion(port);
    return;
  }
  const fetched = await findUserById(email);
  if (!port.alive()) return;
  if (fetched.kind === 'status') {
    port.showError(HOME_ERROR_TEXT);
    await showHomePromotion(port);
    return;
  }
  if (fetched.kind !== 'ok') return;
  const { list, record } = fetched;
  // Checked before any credit, so that winnings are never added to a balance that is not a number.
  const balance = balanceOf(record);
  if (balance === null || record.billetera === undefined) return;
  if ((await settlePendingWinnings(record, port.now)) === 'ended') return;
  if (!port.alive()) return;
  port.showUser(record.nombre ?? '', balance);
  port.addItem(list);
  await checkPendingPurchase(port, record.documentoIdentidad, record.billetera);
  if (!port.alive()) return;
  await showHomePromotion(port);
}

// The ticketing token beside the session's sequence. Nothing in the app waits for the promise;
// it settles when every request of the run has been answered.
export async function loadHomeData(port: HomeShellPort): Promise<void> {
  await Promise.all([keepTicketingToken(port), loadSession(port)]);
}

export type CancelPort = {
  // The home shell's ticketing token at this moment, "" while none has arrived.
  token(): string;
  showBusy(): { close(): void };
  showError(text: string): void;
  pushFreshHome(): void;
  showCancelled(): void;
};

// "Cancelar" of the unfinished-purchase offer. Without any answer the busy dialog goes and the offer
// stays on show beneath it, so the user can try again or finish the purchase.
export async function cancelPendingPurchase(reference: string, port: CancelPort): Promise<void> {
  const busy = port.showBusy();
  const outcome = await cancelPendingTickets(reference, port.token());
  if (outcome.kind === 'no-reply' || outcome.kind === 'not-sent') {
    busy.close();
    return;
  }
  if (outcome.kind === 'status') port.showError(DEFAULT_ERROR_TEXT);
  port.pushFreshHome();
  port.showCancelled();
}
