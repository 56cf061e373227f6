import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// The ticketing vendor writes numbers that must go back exactly as written (a code 5001 stays a
// number, a fare 0.0 is not the fare 0). Its replies are read with every number kept as its text.
export { isLosslessNumber, LosslessNumber };

export function parseLossless(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export function losslessText(value: unknown): string {
  return stringify(value) ?? 'null';
}

// A value as text: texts as they are, numbers as the vendor wrote them, anything else as its JSON.
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  return losslessText(value === undefined ? null : value);
}

// Compact JSON text of an object whose members are written in the order given; numbers held as
// LosslessNumbers are written as their own text. A member without a value makes it unsendable (null).
export function orderedJsonText(members: readonly (readonly [string, unknown])[]): string | null {
  const value: Record<string, unknown> = {};
  for (const [name, member] of members) {
    if (member === undefined) return null;
    value[name] = member;
  }
  return losslessText(value);
}

function writesExactly(number: LosslessNumber): boolean {
  const plain = Number(number.value);
  return Number.isFinite(plain) && JSON.stringify(plain) === number.value;
}

// The form in which vendor values go into the LocalStore, whose file is written with JSON.stringify:
// a number that JSON.stringify writes back character for character becomes a plain number; any other
// (0.0, 1e3, digits beyond double precision) stays a LosslessNumber, exact in the store's memory.
export function toStored(value: unknown): unknown {
  if (isLosslessNumber(value)) return writesExactly(value) ? Number(value.value) : value;
  if (Array.isArray(value)) return value.map(toStored);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) out[name] = toStored(member);
    return out;
  }
  return value;
}

// A vendor scalar read back from the store: texts as they are, numbers as LosslessNumbers again.
export type VendorScalar = string | LosslessNumber;

export function vendorScalarOf(value: unknown): VendorScalar | null {
  if (typeof value === 'string' || isLosslessNumber(value)) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return new LosslessNumber(JSON.stringify(value));
  return null;
}

// A list read element by element: one element that does not decode fails the whole list (null).
export function decodeEvery<E, T>(elements: readonly E[], decode: (element: E) => T | null): T[] | null {
  const decoded: T[] = [];
  for (const element of elements) {
    const value = decode(element);
    if (value === null) return null;
    decoded.push(value);
  }
  return decoded;
}
