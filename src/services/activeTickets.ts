// The check of the user's active tickets that every tap on the bottom bar sends first.
import type { ValidationMode, ValidationOutcome } from '../ui/navigationBarTaps';
import { callCompany, parseJson } from './company';

// app/validateTiquetesActivos.php with the cached record's documentoIdentidad; the reply is not used.
export async function validateActiveTickets(
  documento: string | undefined,
  mode: ValidationMode = 'judged',
): Promise<ValidationOutcome> {
  const reply = await callCompany(
    'validateTiquetesActivos',
    { form: [['identificacion', documento]] },
    { readAnyStatus: mode === 'unjudged' },
  );
  if (reply.kind !== 'reply') return { kind: 'stop' };
  if (mode === 'judged' && reply.status !== 200) return { kind: 'status', status: reply.status };
  if (reply.text === null || !parseJson(reply.text).ok) return { kind: 'stop' };
  return { kind: 'ok' };
}
