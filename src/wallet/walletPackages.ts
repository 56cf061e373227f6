// The wallet screen's requests: the balance from the user record and the ten top-up packages.
import { callCompany, findUserById } from '../services/company';
import { isLosslessNumber, parseLossless, textOf } from '../services/losslessJson';
import { balanceOf } from '../services/userRecord';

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

// What the load needs of the wallet screen. Nothing reaches a screen that has closed.
export type WalletPort = {
  alive(): boolean;
  sessionKey(): Promise<string | null>;
  showBalance(balance: number): void;
  showSlots(slots: PackageSlot[]): void;
  showBalanceError(): void;
  showPackagesError(): void;
};

// The package list, then the ten slots from it.
export async function loadWalletPackages(port: WalletPort): Promise<void> {
  const packages = await loadPackages();
  if (!port.alive()) return;
  if (packages.kind === 'list') port.showSlots(slotsFrom(packages.entries));
  else if (packages.kind === 'failed') port.showPackagesError();
}

// The balance first, shown at once; the packages only after a balance answered with status 200.
export async function loadWallet(port: WalletPort): Promise<void> {
  const loaded = await loadBalance(await port.sessionKey());
  if (!port.alive()) return;
  if (loaded.kind === 'failed') {
    port.showBalanceError();
    return;
  }
  if (loaded.kind === 'stop') return;
  if (loaded.balance !== null) port.showBalance(loaded.balance);
  await loadWalletPackages(port);
}
