// Stand-in endpoints of the wallet screens: the ten top-up packages and the payment history.
import { companyHandlers } from './company';
import { json } from './http';
import type { StandinData } from './types';

// As the company's service writes them: every member a text. Tests may set `data.packages` to any
// JSON list (numbers, fewer or more entries).
export const PACKAGES = [
  { idPAQUETE: '1', precio: '10000', bonificacion: '1000' },
  { idPAQUETE: '2', precio: '20000', bonificacion: '2500' },
  { idPAQUETE: '3', precio: '30000', bonificacion: '4000' },
  { idPAQUETE: '4', precio: '40000', bonificacion: '5500' },
  { idPAQUETE: '5', precio: '50000', bonificacion: '7500' },
  { idPAQUETE: '6', precio: '60000', bonificacion: '9000' },
  { idPAQUETE: '7', precio: '80000', bonificacion: '12000' },
  { idPAQUETE: '8', precio: '100000', bonificacion: '16000' },
  { idPAQUETE: '9', precio: '150000', bonificacion: '25000' },
  { idPAQUETE: '10', precio: '200000', bonificacion: '35000' },
];

export type StandinPayment = {
  fecha: string | null;
  monto: string | null;
  compra: string | null;
  tipoPago: string | null;
  adicional: string | null;
};

// The demo user's payments, newest first: a package, a ticket paid outside, a ticket paid from the
// wallet and a free-amount top-up.
export const DEMO_PAYMENTS: Record<string, StandinPayment[]> = {
  '17': [
    { fecha: '2024-03-18 09:41:12', monto: '50000', compra: 'Paquete', tipoPago: 'Wompi', adicional: '7500' },
    { fecha: '2024-03-12 17:05:40', monto: '45000', compra: 'Tiquete', tipoPago: 'PayU', adicional: '0' },
    { fecha: '2024-03-02 06:15:03', monto: '38000', compra: 'Tiquete', tipoPago: 'Billetera', adicional: '0' },
    { fecha: '2024-02-25 20:30:55', monto: '25000', compra: '', tipoPago: 'Wompi', adicional: '0' },
  ],
};

function payments(data: StandinData): Record<string, unknown[]> {
  if (data.payments === undefined || data.payments === null || typeof data.payments !== 'object') {
    data.payments = structuredClone(DEMO_PAYMENTS);
  }
  return data.payments as Record<string, unknown[]>;
}

Object.assign(companyHandlers, {
  'app/paquetesGet.php': (_request, data) => json(data.packages ?? PACKAGES),
  'app/historialPago.php': (request, data) => {
    const usuario = request.form().get('usuario') ?? '';
    return json(Object.prototype.hasOwnProperty.call(payments(data), usuario) ? payments(data)[usuario] : []);
  },
} satisfies Record<string, (typeof companyHandlers)[string]>);
