import { json } from './http';
import type { Answer, StandinData, StandinRequest } from './types';

export const VENDOR_PATH = 'vendor/';
export const VENDOR_USER = '9000000001';
export const VENDOR_PASSWORD = 'st4ndinTestPass00001';

type Envelope = { function_name?: unknown; parameter?: Record<string, unknown> };

export type VendorOperation = (parameter: Record<string, unknown>, data: StandinData) => Answer;

/**
 * Module-wide and only ever counted up, so two tokens issued in the same millisecond still differ.
 */
let tokenSerial = 0;

// Vendor operations by function_name. Further modules add theirs with Object.assign.
export const vendorOperations: Record<string, VendorOperation> = {
  token_usuario: () => {
    tokenSerial += 1;
    return json({ status: true, content: { token: `tok-${tokenSerial}-${Date.now().toString(36)}` } });
  },
};

export function vendorAnswer(request: StandinRequest, data: StandinData): Answer {
  let envelope: Envelope;
  try {
    envelope = request.json() as Envelope;
  } catch {
    return json({ status: false, message: 'cuerpo no es JSON' }, 400);
  }
  const parameter = envelope.parameter ?? {};
  if (parameter.usuario !== VENDOR_USER || parameter.password !== VENDOR_PASSWORD) {
    return json({ status: false, message: 'credenciales inválidas' }, 401);
  }
  const operation = typeof envelope.function_name === 'string' ? vendorOperations[envelope.function_name] : undefined;
  if (!operation) return json({ status: false, message: 'operación desconocida' }, 404);
  // token_usuario is exempt because it issues the token that the other operations need.
  if (envelope.function_name !== 'token_usuario' && typeof parameter.token !== 'string') {
    return json({ status: false, message: 'token requerido' }, 401);
  }
  return operation(parameter, data);
}
