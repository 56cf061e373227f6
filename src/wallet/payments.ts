// The payment history: its records, its load (a ticketing token first, then app/historialPago.php) and
// what each row shows.
import { callCompany, judgeJson } from '../services/company';
import { decodeEvery } from '../services/losslessJson';
import { awaitTicketingToken } from '../services/ticketing';
import { formatMoney } from '../ui/money';
import { cachedUserRecord } from '../storage/session';

// One payment; each member is a text, or null where the service sent null or left it out.
export type Payment = {
  fecha: string | null;
  monto: string | null;
  compra: string | null;
  tipoPago: string | null;
  adicional: string | null;
};

const MEMBERS = ['fecha', 'monto', 'compra', 'tipoPago', 'adicional'] as const;

// Null when the value is not an object or one of its members holds anything but a text or null.
export function decodePayment(value: unknown): Payment | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const source = value as Record<string, unknown>;
  const record: Partial<Payment> = {};
  for (const member of MEMBERS) {
    const field = source[member];
    if (field === undefined || field === null) record[member] = null;
    else if (typeof field === 'string') record[member] = field;
    else return null;
  }
  return record as Payment;
}

export type PaymentsLoad = { kind: 'list'; payments: Payment[] } | { kind: 'failed' };

const FAILED: PaymentsLoad = { kind: 'failed' };

// Any failure on the way fails the whole list. The cached record is read only once the token has answered.
export async function loadPaymentHistory(): Promise<PaymentsLoad> {
  if (!(await awaitTicketingToken())) return FAILED;
  const idUsuario = cachedUserRecord()?.idUsuario;
  if (idUsuario === undefined) return FAILED;
  const outcome = judgeJson(await callCompany('historialPago', { form: [['usuario', idUsuario]] }));
  const decoded = outcome.kind === 'ok' && Array.isArray(outcome.json) ? decodeEvery(outcome.json, decodePayment) : null;
  return decoded === null ? FAILED : { kind: 'list', payments: decoded };
}

export type RowTone = 'green' | 'red' | 'black';
export type RowIcon = 'money' | 'bus' | 'home';

export type PaymentRow = { amount: string; detail: string; amountTone: RowTone; squareTone: RowTone; icon: RowIcon };

// `monto` as "#,##0" when it is integer text; any other amount is shown as the service wrote it.
export function amountText(monto: string | null): string {
  if (monto === null) return '';
  if (!/^[+-]?[0-9]+$/.test(monto)) return monto;
  const value = Number(monto);
  return Number.isSafeInteger(value) ? formatMoney(value) : monto;
}

const text = (value: string | null) => value ?? '';
const outsideService = (tipoPago: string | null) => tipoPago === 'Wompi' || tipoPago === 'PayU';

// The first rule that holds gives the row. A null member is not the empty text.
export function paymentRow(payment: Payment): PaymentRow {
  const { fecha, monto, compra, tipoPago, adicional } = payment;
  const m = amountText(monto);
  const detail = `${text(fecha)}\nMedio de pago: ${text(tipoPago)}\nTipo de compra: ${text(compra)}`;
  if (compra === 'Paquete') {
    return {
      amount: `Billetera:\n+$${m}\nAdicional:\n+$${text(adicional)}`,
      detail,
      amountTone: 'green',
      squareTone: 'green',
      icon: 'money',
    };
  }
  if (compra === 'Tiquete' && outsideService(tipoPago)) {
    return { amount: `$${m}`, detail, amountTone: 'green', squareTone: 'green', icon: 'bus' };
  }
  if (compra === 'Tiquete' && tipoPago === 'Billetera') {
    return { amount: `Billetera:\n-$${m}`, detail, amountTone: 'red', squareTone: 'green', icon: 'bus' };
  }
  if ((compra === '' && (tipoPago === 'Wompi' || tipoPago === '')) || (compra !== '' && tipoPago === '')) {
    return {
      amount: `Billetera:\n+$${m}`,
      detail: `${text(fecha)}\nMedio de pago: ${text(tipoPago)}\nTipo de compra: saldo adicional`,
      amountTone: 'green',
      squareTone: 'green',
      icon: 'money',
    };
  }
  return { amount: text(monto), detail: text(fecha), amountTone: 'black', squareTone: 'black', icon: 'home' };
}
