/*
 * Holds the one table from request path to handler, which other modules extend in place when
 * imported, and the user helpers they share.
 */
import { json } from './http';
import type { Handler, StandinData, StandinUser } from './types';

/**
 * Rest destructuring copies the record without those two members, leaving the stored user
 * untouched.
 */
export function publicUser(user: StandinUser) {
  const { contrasena: _password, fechaNacimiento: _birth, ...record } = user;
  return record;
}

/**
 * Ids are compared as texts, so '17' can match and undefined finds nobody.
 */
export function userById(data: StandinData, id: string | undefined): StandinUser | undefined {
  return data.users.find((user) => user.idUsuario === id);
}

// Company endpoints by path. Further modules add theirs with Object.assign.
export const companyHandlers: Record<string, Handler> = {
  'app/findByIdUsuario.php': (request, data) => {
    const user = userById(data, request.form().get('idUsuario'));
    return json(user ? [publicUser(user)] : []);
  },
};
