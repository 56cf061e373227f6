// The wallet's checkout pages: their addresses and the free-amount rule.
import { companyUrl } from '../services/company';
import { encodeQueryComponent } from '../services/text';

// What a checkout page shows: a package by its id, or a free amount as typed.
export type CheckoutTarget =
  | { page: 'paquete'; idUsuario: string; idPaquete: string }
  | { page: 'saldo'; idUsuario: string; sltxt: string };

// Each value is written as a query component, so that a value holding "&", "=" or "#" stays one value
// of its own member; digits and the ids the service hands out are written unchanged.
export function checkoutUrl(target: CheckoutTarget): string {
  const q = encodeQueryComponent;
  if (target.page === 'paquete') {
    return companyUrl(`app/resumenPaquete.html?idUsuario=${q(target.idUsuario)}&idPaquete=${q(target.idPaquete)}`);
  }
  return companyUrl(`app/resumenAgSaldo.html?idUsuario=${q(target.idUsuario)}&sltxt=${q(target.sltxt)}`);
}

export const MINIMUM_TOP_UP = 1500;

export const TOP_UP_TOO_LOW = 'Su recarga debe ser mayor a $1.500';

export type AmountDecision = { kind: 'open'; sltxt: string } | { kind: 'too-low' } | { kind: 'not-a-number' };

// "Ir a pagar": only a whole number above 1500 opens the page, with the text as typed.
export function decideAmount(text: string): AmountDecision {
  if (!/^-?[0-9]+$/.test(text)) return { kind: 'not-a-number' };
  // Compared as digits, so that amounts beyond double precision are still whole numbers.
  const negative = text.startsWith('-');
  const digits = (negative ? text.slice(1) : text).replace(/^0+(?=.)/, '');
  const above = !negative && (digits.length > 4 || Number(digits) > MINIMUM_TOP_UP);
  return above ? { kind: 'open', sltxt: text } : { kind: 'too-low' };
}
