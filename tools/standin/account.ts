// Stand-in endpoints of the account screens.
import { companyHandlers } from './company';
import { json } from './http';
import type { Handler } from './types';

const accountHandlers: Record<string, Handler> = {
  // The phone number goes in documentoIdentidad; [ {idUsuario} ] when it and the password match a user.
  'app/login.php': (request, data) => {
    const form = request.form();
    const user = data.users.find(
      (candidate) =>
        candidate.celular === form.get('documentoIdentidad') && candidate.contrasena === form.get('contrasena'),
    );
    // A failed login is an empty list with status 200, not an error status. A missing form field
    // is undefined and so equals no stored text.
    return json(user ? [{ idUsuario: user.idUsuario }] : []);
  },
};

// Runs on import, so loading this module is what makes the endpoint reachable. A path already in
// the table would be replaced.
Object.assign(companyHandlers, accountHandlers);

// Sign-up and password recovery.
type SignupData = Parameters<Handler>[1];
type SignupUser = SignupData['users'][number];

const SIGNUP_DOCUMENT_TYPES = [
  'Cédula de ciudadania',
  'Registro Civil',
  'Tarjeta de identidad',
  'NIT',
  'PASAPORTE',
  'Cédula de extrangería',
  'Tarjeta de extranjería',
  'RUT',
];
export const SIGNUP_SUCCESS_TEXT = 'Te has registrado con éxito. Ya puedes iniciar sesión.';
// Every recovery e-mail "sends" this code; it works once, for the address it was sent to.
export const RECOVERY_CODE = '123456';

/**
 * Creates the map on first use and keeps it on the data itself, so a code stored by one request is
 * still there for the next. Keys are e-mail addresses.
 */
function recoveryCodes(data: SignupData): Record<string, string> {
  if (data.recoveryCodes === undefined) data.recoveryCodes = {};
  return data.recoveryCodes as Record<string, string>;
}

/**
 * Null and missing members become '', and other non-texts go through String, so a numeric 3 is
 * stored as '3'.
 */
function textMember(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

// `satisfies` gives the handlers' parameters their types, which Object.assign alone would not.
Object.assign(companyHandlers, {
  'app/conDropRegistro.php': () => json(SIGNUP_DOCUMENT_TYPES.map((name) => ({ despcripcion: name }))),
  'app/registro.php': (request, data) => {
    let record: Record<string, unknown>;
    // request.json() parses when called and throws on malformed text. Caught here it gives a 400;
    // uncaught, the server would turn it into a 500.
    try {
      record = request.json() as Record<string, unknown>;
    } catch {
      return json('No se pudo leer el registro.', 400);
    }
    // The id is a text because lookups compare with ===: with nextUserId at 100 the user gets
    // '100' and the next one '101'. The wallet starts at '0' whatever the body sends.
    const user: SignupUser = {
      idUsuario: String(data.nextUserId),
      documentoIdentidad: textMember(record, 'documentoIdentidad'),
      nombre: textMember(record, 'nombre'),
      apellido: textMember(record, 'apellido'),
      sapellido: textMember(record, 'sapellido'),
      celular: textMember(record, 'celular'),
      correo: textMember(record, 'correo'),
      fkTipoDocumento: textMember(record, 'fkTipoDocumento'),
      billetera: '0',
      contrasena: textMember(record, 'contrasena'),
      fechaNacimiento: textMember(record, 'fechaNacimiento'),
    };
    data.nextUserId += 1;
    data.users.push(user);
    return json(SIGNUP_SUCCESS_TEXT);
  },
  'app/ValidarCel.php': (request, data) => {
    const celular = request.form().get('celular');
    // One entry per matching account, so an empty list means that no account has the number.
    return json(data.users.filter((u) => u.celular === celular).map((u) => ({ celular: u.celular })));
  },
  'app/ValidarDoc.php': (request, data) => {
    const documento = request.form().get('documentoIdentidad');
    return json(
      data.users
        .filter((u) => u.documentoIdentidad === documento)
        .map((u) => ({ documentoIdentidad: u.documentoIdentidad })),
    );
  },
  // Looks the account up by the phone number sent as `correo` and "mails" it the recovery code.
  'app/ValidarCorreo.php': (request, data) => {
    const celular = request.form().get('correo');
    const users = data.users.filter((u) => u.celular === celular);
    // Stored under the account's e-mail, not the phone number received, because validateCode looks
    // the code up by e-mail. Accounts that share an address share one entry.
    for (const user of users) recoveryCodes(data)[user.correo] = RECOVERY_CODE;
    return json(users.map((u) => ({ correo: u.correo })));
  },
  'app/validateCode.php': (request, data) => {
    const form = request.form();
    const correo = form.get('correo') ?? '';
    const user = data.users.find((u) => u.correo === correo);
    // An unknown address and a wrong code get the same 'Error' with status 200.
    if (user === undefined || recoveryCodes(data)[correo] !== form.get('codigo')) return json('Error');
    user.contrasena = form.get('pass') ?? '';
    // Dropping the entry is what makes the code single-use: sending '123456' again compares it
    // with undefined and gets 'Error'.
    delete recoveryCodes(data)[correo];
    return json('Done');
  },
} satisfies Record<string, Handler>);
