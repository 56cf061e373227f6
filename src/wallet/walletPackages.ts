// The wallet screen's requests: the balance from the user record and the ten top-up packages.
import { callCompany, findUserById } from '../services/company';
import { isLosslessNumber, parseLossless, textOf } from '../services/losslessJson';
import { balanceOf } from '../services/userRecord';
import { sessionKey } from '../storage/session';

export const SLOT_COUNT = 10;

export const PACKAGES_ERROR = 'Hubo un error al consultar los paquetes.';
export const BALANCE_ERROR = 'Hubo un error al conectar con el servidor. Intente de nuevo más tarde.';

// `filled` tells which slots the package list gave; before the list has arrived every slot counts,
// so that every cell opens its page (with an empty package id).
export type PackageSlot = { precio: number; idPaquete: string; bonificacion: number; filled: boolean };

export function startingSlots(): PackageSlot[] {
  return Array.from({ length: SLOT_COUNT }, () => ({ precio: 0, idPaquete: '', bonificacion: 0, filled: true }));
}

// A whole number of pesos, read through its text: a JSON integer or a text of decimal digits.
export function wholeNumberOf(value: unknown): number | null {
  const text = typeof value === 'string' ? value : isLosslessNumber(value) ? value.toString() : null;
  if (text === null || !/^[0-9]+$/.test(text)) return null;
  return Number(text);
}

// Slot i from entry i; entries after the tenth are never used. A slot whose entry is missing shows
// the starting values and opens nothing; an amount that is not a whole number shows 0.
export function slotsFrom(entries: readonly unknown[]): PackageSlot[] {
  return startingSlots().map((start, index) => {
    if (index >= entries.length) return { ...start, filled: false };
    const entry = entries[index];
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry) || isLosslessNumber(entry)) {
      return { ...start, filled: false };
    }
    const members = entry as Record<string, unknown>;
    return {
      precio: wholeNumberOf(members.precio) ?? 0,
      idPaquete: textOf(members.idPAQUETE),
      bonificacion: wholeNumberOf(members.bonificacion) ?? 0,
      filled: true,
    };
  });
}

// `balance` is null when the record's billetera is not a whole number: the shown balance stays.
export type BalanceLoad =
  | { kind: 'balance'; balance: number | null }
  | { kind: 'failed' }
  // No answer, no session key or a body that holds no record: the load ends without a word.
  | { kind: 'stop' };

export async function loadBalance(idUsuario: string | null): Promise<BalanceLoad> {
  const fetched = await findUserById(idUsuario);
  if (fetched.kind === 'ok') return { kind: 'balance', balance: balanceOf(fetched.record) };
  if (fetched.kind === 'status') return { kind: 'failed' };
  return { kind: 'stop' };
}

export type PackagesLoad = { kind: 'list'; entries: unknown[] } | { kind: 'failed' } | { kind: 'stop' };

// app/paquetesGet.php with an empty form; ids are kept as the service wrote them (3 stays "3").
export async function loadPackages(): Promise<PackagesLoad> {
  const reply = await callCompany('paquetesGet', { form: [] });
  if (reply.kind !== 'reply') return { kind: 'stop' };
  if (reply.status !== 200 || reply.text === null) return { kind: 'failed' };
  const parsed = parseLossless(reply.text);
  if (!parsed.ok || !Array.isArray(parsed.value)) return { kind: 'stop' };
  return { kind: 'list', entries: parsed.value };
}

// What the wallet screen shows as its load goes on.
export type WalletOutcome =
  | { kind: 'balance'; balance: number }
  | { kind: 'balance-error' }
  | { kind: 'slots'; slots: PackageSlot[] }
  | { kind: 'packages-error' };

// The balance first, shown at once; the packages only after a balance answered with status 200.
export async function loadWallet(report: (outcome: WalletOutcome) => void, current: () => boolean): Promise<void> {
  const loaded = await loadBalance(await sessionKey());
  if (!current()) return;
  if (loaded.kind === 'failed') {
    report({ kind: 'balance-error' });
    return;
  }
  if (loaded.kind === 'stop') return;
  if (loaded.balance !== null) report({ kind: 'balance', balance: loaded.balance });
  const packages = await loadPackages();
  if (packages.kind === 'list') report({ kind: 'slots', slots: slotsFrom(packages.entries) });
  else if (packages.kind === 'failed') report({ kind: 'packages-error' });
}
