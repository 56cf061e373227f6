/*
 * Supplies the starting data: one demo user and otherwise empty state.
 */
import type { StandinData } from './types';

// The demo account: log in with phone 3001234567 and password demo1234.
export const DEMO_USER = {
  idUsuario: '17',
  documentoIdentidad: '1032456789',
  nombre: 'Laura',
  apellido: 'Gómez',
  sapellido: 'Peña',
  celular: '3001234567',
  correo: 'laura.gomez@example.com',
  fkTipoDocumento: '3',
  billetera: '125000',
  contrasena: 'demo1234',
  fechaNacimiento: '1990-05-14',
};

/**
 * Builds new objects and copies DEMO_USER on each call, so a password changed in one data set does
 * not leak into the next after a reset.
 */
export function seedData(): StandinData {
  return {
    users: [{ ...DEMO_USER }],
    nextUserId: 100,
    pendingPurchases: {},
    promotion: null,
  };
}
