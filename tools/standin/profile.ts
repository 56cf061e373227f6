// Stand-in endpoints of the profile menu and the personal-data screen.
import { companyHandlers, userById } from './company';
import { json } from './http';
import type { Handler, StandinRequest, StandinUser } from './types';

// The status the app reads as a refused current password.
export const WRONG_CURRENT_PASSWORD_STATUS = 401;

/**
 * The only members app/update.php copies from the body; an id, wallet or password sent along is
 * ignored there.
 */
const EDITABLE = ['documentoIdentidad', 'nombre', 'apellido', 'sapellido', 'celular', 'correo'] as const;

/**
 * Gives null both for malformed JSON and for valid JSON that is not an object, such as a list or
 * 5, so callers need one check for their 400.
 */
function jsonObject(request: StandinRequest): Record<string, unknown> | null {
  try {
    const value = request.json();
    // typeof is 'object' for null and for lists too, hence the two extra tests.
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Lists its members by hand, so the password, id and wallet stay out of the reply.
 */
function profileRecord(user: StandinUser) {
  return {
    fkTipoDocumento: user.fkTipoDocumento,
    documentoIdentidad: user.documentoIdentidad,
    nombre: user.nombre,
    apellido: user.apellido,
    sapellido: user.sapellido,
    fechaNacimiento: user.fechaNacimiento,
    celular: user.celular,
    correo: user.correo,
  };
}

Object.assign(companyHandlers, {
  // Every account with that mobile number goes.
  'app/deleteAccount.php': (request, data) => {
    const celular = request.form().get('celular');
    const before = data.users.length;
    // Puts a new array in place of the old one, so a reference to data.users taken earlier goes
    // stale. The shorter length then tells whether any account was removed.
    data.users = data.users.filter((user) => user.celular !== celular);
    return data.users.length < before ? json('Cuenta eliminada') : json({ error: 'cuenta desconocida' }, 404);
  },
  'app/perfilCarga.php': (request, data) => {
    const user = userById(data, request.form().get('idUsuario'));
    return json(user ? [profileRecord(user)] : []);
  },
  'app/update.php': (request, data) => {
    const body = jsonObject(request);
    if (body === null) return json({ error: 'datos ilegibles' }, 400);
    // A numeric id counts as missing: '17' can find a user, 17 ends in the 404.
    const user = userById(data, typeof body.id === 'string' ? body.id : undefined);
    if (!user) return json({ error: 'usuario desconocido' }, 404);
    for (const member of EDITABLE) {
      const value = body[member];
      // Changes the stored user in place. An absent or non-text member keeps its old value, while
      // an empty text overwrites it.
      if (typeof value === 'string') user[member] = value;
    }
    return json('Datos actualizados');
  },
  'app/updateContra.php': (request, data) => {
    const body = jsonObject(request);
    if (body === null) return json({ error: 'datos ilegibles' }, 400);
    const user = userById(data, typeof body.id === 'string' ? body.id : undefined);
    if (!user) return json({ error: 'usuario desconocido' }, 404);
    // Tested before the new password, so a wrong current one gives 401 even when the new one is
    // missing.
    if (body.contrasenaActual !== user.contrasena) {
      return json({ error: 'contraseña actual incorrecta' }, WRONG_CURRENT_PASSWORD_STATUS);
    }
    if (typeof body.contrasena !== 'string') return json({ error: 'contraseña requerida' }, 400);
    user.contrasena = body.contrasena;
    return json('Contraseña actualizada');
  },
} satisfies Record<string, Handler>);
