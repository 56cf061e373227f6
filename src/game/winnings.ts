// Crediting a game's winnings to the wallet, and what is left for the home shell when it fails.
import { findUserById } from '../services/company';
import { balanceOf } from '../services/userRecord';
import { recordWinnings, saveWalletBalance } from '../services/winnings';
import { winningsTimestamp } from '../services/winningsTime';
import { prefs } from '../storage/preferences';
import { decimalText } from './simulation';

// The game screen's user: id "" and balance 0 until its record has been loaded.
export type GameUser = { userId: string; balance: number };

export const NO_USER: GameUser = { userId: '', balance: 0 };

export type UserLoad = { kind: 'loaded'; user: GameUser } | { kind: 'refused' } | { kind: 'unavailable' };

// The record of the session's user. Only a status other than 200 is "refused"
// (the screen says so); a record whose balance is not integer text counts as not loaded, so that no
// later credit is computed from a balance the game never had.
export async function loadGameUser(sessionKey: string | null): Promise<UserLoad> {
  const fetched = await findUserById(sessionKey);
  if (fetched.kind === 'status') return { kind: 'refused' };
  if (fetched.kind !== 'ok') return { kind: 'unavailable' };
  const balance = balanceOf(fetched.record);
  const userId = fetched.record.idUsuario;
  if (balance === null || userId === undefined || userId === '') return { kind: 'unavailable' };
  return { kind: 'loaded', user: { userId, balance } };
}

// What `updateWallet` answered: "Ok", "Error", "" (nothing to credit), or no answer at all.
export type WalletAnswer = 'Ok' | 'Error' | '' | 'failed';

// The winnings record: a status other than 200 keeps the winnings under `ganancias`; no answer keeps nothing.
export async function recordGameWinnings(
  winnings: number,
  userId: string,
  now: Date = new Date(),
): Promise<void> {
  const outcome = await recordWinnings(userId, decimalText(winnings), winningsTimestamp(now));
  if (outcome.kind === 'status') await prefs.set('ganancias', decimalText(winnings));
}

// `savePoints`: the winnings still to be added to the wallet, for the home shell to send later.
export function savePoints(winnings: number): Promise<void> {
  return prefs.set('coinsWin', decimalText(winnings));
}

// `updateWallet`: the winnings record is started first and not waited for, then the new balance is sent.
// A user whose record was never loaded gets no request: the balance it would send is unknown.
export async function updateWallet(winnings: number, user: GameUser): Promise<WalletAnswer> {
  const whole = Math.trunc(winnings);
  if (whole < 1) return '';
  if (user.userId === '') return 'failed';
  void recordGameWinnings(winnings, user.userId);
  const outcome = await saveWalletBalance(user.userId, String(whole + user.balance));
  if (outcome.kind === 'ok') return 'Ok';
  if (outcome.kind === 'status') {
    await savePoints(winnings);
    return 'Error';
  }
  return 'failed';
}

// One game over's credit as the dialog shows it: a failed update also keeps the winnings for later.
// The user's balance afterwards is the one a next game must credit from.
export async function creditWinnings(
  winnings: number,
  user: GameUser,
): Promise<{ answer: WalletAnswer; user: GameUser }> {
  const answer = await updateWallet(winnings, user);
  if (answer === 'failed') await savePoints(winnings);
  const credited = answer === 'Ok' ? { ...user, balance: user.balance + Math.trunc(winnings) } : user;
  return { answer, user: credited };
}
