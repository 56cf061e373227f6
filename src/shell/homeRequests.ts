// The company endpoints of the home shell's start-of-session tasks.
import { isLosslessNumber, parse } from 'lossless-json';

import {
  callCompany,
  companyPageUrl,
  jsonText,
  judgeJson,
  judgeStatus,
  type StatusOutcome,
} from '../services/company';

type Unanswered = { kind: 'status'; status: number } | { kind: 'no-reply' } | { kind: 'not-sent' };

export type PendingPurchaseCheck =
  { kind: 'none' } | { kind: 'pending'; reference: string } | { kind: 'bad-body' } | Unanswered;

// A reference the service gives as a number is used as the digits it wrote, not as a re-printed float.
function referenceText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  return null;
}

// app/validar_tiquete_recompra.php: [0].referenciaTiquete of an unfinished purchase; [] when none.
export async function findPendingPurchase(documento: string | undefined): Promise<PendingPurchaseCheck> {
  const reply = await callCompany('validarTiqueteRecompra', { form: [['Documento', documento]] });
  if (reply.kind !== 'reply') return reply;
  if (reply.status !== 200 || reply.text === null) return { kind: 'status', status: reply.status };
  let body: unknown;
  try {
    body = parse(reply.text);
  } catch {
    return { kind: 'bad-body' };
  }
  if (!Array.isArray(body)) return { kind: 'bad-body' };
  if (body.length === 0) return { kind: 'none' };
  const first: unknown = body[0];
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return { kind: 'bad-body' };
  const reference = referenceText((first as Record<string, unknown>).referenciaTiquete);
  return reference === null ? { kind: 'bad-body' } : { kind: 'pending', reference };
}

// app/cron-tasks/cancelTicketsApp.php: {"reference", "token"} as JSON text; status only.
export async function cancelPendingTickets(reference: string, token: string): Promise<StatusOutcome> {
  return judgeStatus(
    await callCompany('cancelTicketsApp', {
      json: jsonText([
        ['reference', reference],
        ['token', token],
      ]),
    }),
  );
}

export type Promotion =
  { kind: 'promotion'; titulo: string; descripcion: string } | { kind: 'none' } | Unanswered;

// A member turned into text the way the promotion shows it; an absent one reads "null".
function memberText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

// administrador/server/crudMensaje.php with opcion 2: {"usuarios": [{titulo, descripcion}]}.
export async function fetchPromotion(): Promise<Promotion> {
  const outcome = judgeJson(await callCompany('crudMensaje', { form: [['opcion', '2']] }));
  if (outcome.kind === 'bad-body') return { kind: 'none' };
  if (outcome.kind !== 'ok') return outcome;
  const body = outcome.json;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return { kind: 'none' };
  const usuarios = (body as Record<string, unknown>).usuarios;
  if (!Array.isArray(usuarios) || usuarios.length === 0) return { kind: 'none' };
  const first: unknown = usuarios[0];
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return { kind: 'none' };
  const record = first as Record<string, unknown>;
  return {
    kind: 'promotion',
    titulo: memberText(record.titulo),
    descripcion: memberText(record.descripcion),
  };
}

// The page that finishes an unfinished purchase.
export function pendingPurchaseUrl(ticketReference: string, balance: string): string {
  return companyPageUrl('app/bus_recompra.html', [
    ['referenciaTiquete', ticketReference],
    ['billetera', balance],
  ]);
}
