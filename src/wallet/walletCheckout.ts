// The wallet's checkout pages: their addresses and the free-amount rule.
import { companyPageUrl } from '../services/company';

// What a checkout page shows: a package by its id, or a free amount as typed.
export type CheckoutTarget =
  | { page: 'paquete'; idUsuario: string; idPaquete: string }
  | { page: 'saldo'; idUsuario: string; sltxt: string };

export function checkoutUrl(target: CheckoutTarget): string {
  if (target.page === 'paquete') {
    return companyPageUrl('app/resumenPaquete.html', [
      ['idUsuario', target.idUsuario],
      ['idPaquete', target.idPaquete],
    ]);
  }
  return companyPageUrl('app/resumenAgSaldo.html', [
    ['idUsuario', target.idUsuario],
    ['sltxt', target.sltxt],
  ]);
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
