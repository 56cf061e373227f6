import { sendHttp } from '../platform/http';
import { settings } from './settings';
import { decodeBody, encodeForm } from './text';
import { decodeUserRecord, type UserRecord } from './userRecord';

// The company web service: one table of endpoints (path, method, body kind, whether `Accept` is sent).
type Endpoint = {
  path: string;
  method: 'GET' | 'POST';
  /**
   * Decides both the Content-Type and which shape of body callCompany accepts for the endpoint.
   */
  body: 'form' | 'json' | 'none';
  accept: boolean;
};

/**
 * The const assertion keeps each body kind as a literal type, which RequestBody needs to pick the
 * argument's shape; satisfies still checks every row against Endpoint.
 */
export const ENDPOINTS = {
  login: { path: 'app/login.php', method: 'POST', body: 'form', accept: false },
  findByIdUsuario: { path: 'app/findByIdUsuario.php', method: 'POST', body: 'form', accept: true },
  updateBilleteraUsuario: { path: 'app/updateBilleteraUsuario.php', method: 'POST', body: 'form', accept: true },
  insertGanancia: { path: 'app/insertGanancia.php', method: 'POST', body: 'form', accept: true },
  validarTiqueteRecompra: { path: 'app/validar_tiquete_recompra.php', method: 'POST', body: 'form', accept: true },
  cancelTicketsApp: { path: 'app/cron-tasks/cancelTicketsApp.php', method: 'POST', body: 'json', accept: true },
  crudMensaje: { path: 'administrador/server/crudMensaje.php', method: 'POST', body: 'form', accept: true },
  validateTiquetesActivos: { path: 'app/validateTiquetesActivos.php', method: 'POST', body: 'form', accept: true },
  conDropRegistro: { path: 'app/conDropRegistro.php', method: 'GET', body: 'none', accept: true },
  registro: { path: 'app/registro.php', method: 'POST', body: 'json', accept: false },
  validarCel: { path: 'app/ValidarCel.php', method: 'POST', body: 'form', accept: true },
  validarDoc: { path: 'app/ValidarDoc.php', method: 'POST', body: 'form', accept: true },
  deleteAccount: { path: 'app/deleteAccount.php', method: 'POST', body: 'form', accept: true },
  perfilCarga: { path: 'app/perfilCarga.php', method: 'POST', body: 'form', accept: true },
  update: { path: 'app/update.php', method: 'POST', body: 'json', accept: false },
  updateContra: { path: 'app/updateContra.php', method: 'POST', body: 'json', accept: false },
  validarCorreo: { path: 'app/ValidarCorreo.php', method: 'POST', body: 'form', accept: false },
  validateCode: { path: 'app/validateCode.php', method: 'POST', body: 'form', accept: false },
  guardarUsuarioNR: { path: 'app/guardarUsuarioNR.php', method: 'POST', body: 'form', accept: true },
  horariosCarga: { path: 'app/horariosCarga.php', method: 'POST', body: 'form', accept: true },
  insertarTiquete1: { path: 'app/insertarTiquete1.php', method: 'POST', body: 'json', accept: true },
  insertarBus: { path: 'app/insertarBus.php', method: 'POST', body: 'json', accept: true },
  historialTiquete: { path: 'app/historialTiquete.php', method: 'POST', body: 'form', accept: true },
  findByOperacionTiquete: { path: 'app/findByOperacionTiquete.php', method: 'POST', body: 'form', accept: true },
  paquetesGet: { path: 'app/paquetesGet.php', method: 'POST', body: 'form', accept: true },
  historialPago: { path: 'app/historialPago.php', method: 'POST', body: 'form', accept: true },
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof ENDPOINTS;

type BodyKindOf<E extends EndpointName> = (typeof ENDPOINTS)[E]['body'];

// A form field's value may be missing (the session key when no one is signed in): such a request is not sent.
export type FormFields = readonly (readonly [string, string | null | undefined])[];

/**
 * For login, whose body is 'form', this gives { form: FormFields }; for conDropRegistro, whose
 * body is 'none', it allows just an empty object.
 */
export type RequestBody<E extends EndpointName> = BodyKindOf<E> extends 'form'
  ? { form: FormFields }
  : BodyKindOf<E> extends 'json'
    ? { json: string | null }
    : Record<string, never>;

/**
 * text is null when the status kept the body from being read, which differs from a body that was
 * read and is empty.
 */
export type CompanyReply =
  | { kind: 'reply'; status: number; text: string | null }
  | { kind: 'no-reply' }
  | { kind: 'not-sent' };

type CallOptions = {
  // Appended to the address unchanged.
  query?: string;
  // Read the body whatever the status (only where the calling screen's rules say so).
  readAnyStatus?: boolean;
};

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
/**
 * JSON bodies go out under this type, not application/json; the tests pin it.
 */
const TEXT_TYPE = 'text/plain; charset=utf-8';

/**
 * All or nothing: one missing value gives null for the whole form, so a partial form is never
 * sent.
 */
function formFields(fields: FormFields): (readonly [string, string])[] | null {
  const complete: (readonly [string, string])[] = [];
  for (const [name, value] of fields) {
    // An empty string is a value and passes; null and undefined do not.
    if (typeof value !== 'string') return null;
    complete.push([name, value]);
  }
  return complete;
}

// Compact JSON text of an object whose members are written in the order given. A member without a
// value makes the whole request unsendable (null).
export function jsonText(members: readonly (readonly [string, unknown])[]): string | null {
  const value: Record<string, unknown> = {};
  for (const [name, member] of members) {
    // Only undefined counts as missing. A null member is kept, so [['a', null]] gives {"a":null}.
    if (member === undefined) return null;
    // Objects keep insertion order for ordinary names, but integer-like names such as '1' would
    // move to the front, and a repeated name keeps its first place with its last value.
    value[name] = member;
  }
  return JSON.stringify(value);
}

/**
 * Nothing is put between the two parts and the table's paths have no leading slash, so the base
 * URL must end with one.
 */
export function companyUrl(path: string): string {
  return settings.companyServiceBaseUrl + path;
}

// A company page with its query. Each value is written as a query component, so that a value holding
// "&", "=" or "#" stays one value of its own member; digits and the references the services hand out
// are written unchanged.
export function companyPageUrl(path: string, query: readonly (readonly [string, string])[]): string {
  return `${companyUrl(path)}?${encodeForm(query)}`;
}

/**
 * Resolves to a value for a held-back request and for a missing reply as well, so callers look at
 * kind before using status or text.
 */
export async function callCompany<E extends EndpointName>(
  endpoint: E,
  body: RequestBody<E>,
  options: CallOptions = {},
): Promise<CompanyReply> {
  // Widened to Endpoint so that the row's fields can be tested at run time. The compiler cannot
  // resolve RequestBody for a generic E, hence the casts in the branches below.
  const endpointInfo: Endpoint = ENDPOINTS[endpoint];
  const headers: Record<string, string> = {};
  if (endpointInfo.accept) headers.Accept = 'application/json';
  let text: string | undefined;
  if (endpointInfo.body === 'form') {
    const fields = formFields((body as { form: FormFields }).form);
    if (fields === null) return { kind: 'not-sent' };
    headers['Content-Type'] = FORM_TYPE;
    text = encodeForm(fields);
  } else if (endpointInfo.body === 'json') {
    const json = (body as { json: string | null }).json;
    if (json === null) return { kind: 'not-sent' };
    headers['Content-Type'] = TEXT_TYPE;
    text = json;
  }
  // For an endpoint of body kind 'none', text is still undefined here and no Content-Type has been
  // set.
  const reply = await sendHttp({
    method: endpointInfo.method,
    url: companyUrl(endpointInfo.path) + (options.query ?? ''),
    headers,
    body: text,
  });
  if (reply === null) return { kind: 'no-reply' };
  // A 500 normally gives text null; with readAnyStatus its body is decoded too, while status stays
  // 500 for the caller to judge.
  const read = reply.status === 200 || options.readAnyStatus === true;
  return { kind: 'reply', status: reply.status, text: read ? decodeBody(reply.bytes, reply.contentType) : null };
}

// A reply judged as JSON: success is status 200 only, and its body must parse.
export type JsonOutcome =
  | { kind: 'ok'; json: unknown }
  | { kind: 'status'; status: number }
  | { kind: 'bad-body' }
  | { kind: 'no-reply' }
  | { kind: 'not-sent' };

/**
 * The ok flag keeps the valid JSON text null apart from text that does not parse.
 */
export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Replies of kind no-reply and not-sent pass through as they are, since JsonOutcome has the same
 * members.
 */
export function judgeJson(reply: CompanyReply): JsonOutcome {
  if (reply.kind !== 'reply') return reply;
  // The status is tested first, so a 500 whose body was read through readAnyStatus still comes out
  // as a status outcome.
  if (reply.status !== 200 || reply.text === null) return { kind: 'status', status: reply.status };
  const parsed = parseJson(reply.text);
  return parsed.ok ? { kind: 'ok', json: parsed.value } : { kind: 'bad-body' };
}

// Status only: 200 means done.
export type StatusOutcome = { kind: 'ok' } | { kind: 'status'; status: number } | { kind: 'no-reply' } | { kind: 'not-sent' };

/**
 * Ignores the body, so a 200 whose text is not JSON still counts as ok here, unlike in judgeJson.
 */
export function judgeStatus(reply: CompanyReply): StatusOutcome {
  if (reply.kind !== 'reply') return reply;
  return reply.status === 200 ? { kind: 'ok' } : { kind: 'status', status: reply.status };
}

/**
 * 'none' is a well-formed answer without a user, whereas 'bad-body' is an answer that could not be
 * understood.
 */
export type UserFetch =
  | { kind: 'ok'; list: unknown[]; record: UserRecord }
  | { kind: 'none' }
  | { kind: 'status'; status: number }
  | { kind: 'bad-body' }
  | { kind: 'no-reply' }
  | { kind: 'not-sent' };

// app/findByIdUsuario.php: [0] of the answered list is the user record; the empty list means no such user.
export async function findUserById(idUsuario: string | null | undefined): Promise<UserFetch> {
  // A missing id needs no check here: callCompany answers not-sent, and that kind is returned
  // below.
  const outcome = judgeJson(await callCompany('findByIdUsuario', { form: [['idUsuario', idUsuario]] }));
  if (outcome.kind !== 'ok') return outcome;
  if (!Array.isArray(outcome.json)) return { kind: 'bad-body' };
  // Must come before the decoding, since an empty list has no first element and would not be told
  // apart as 'none'.
  if (outcome.json.length === 0) return { kind: 'none' };
  const record = decodeUserRecord(outcome.json[0]);
  // list is the whole parsed answer with its elements undecoded; only the first element was
  // checked by the decoder.
  return record === null ? { kind: 'bad-body' } : { kind: 'ok', list: outcome.json, record };
}
