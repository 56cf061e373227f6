// Test support: a stand-in for the company web service and the ticketing vendor, on loopback.
import type { IncomingHttpHeaders } from 'http';

export type RecordedRequest = {
  method: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
  at: number;
};

export type Answer = {
  status: number;
  body: string | Buffer;
  contentType?: string;
};

export type StandinRequest = RecordedRequest & {
  form(): Map<string, string>;
  json(): unknown;
};

// Per-path behaviour that a test sets: a fixed status and/or body, a content type, a delay, or no answer.
export type Override = {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  noAnswer?: boolean;
  // How many requests it applies to; unset, until reset.
  times?: number;
};

export type Handler = (request: StandinRequest, data: StandinData) => Answer;

export type StandinUser = {
  idUsuario: string;
  documentoIdentidad: string;
  nombre: string;
  apellido: string;
  sapellido: string;
  celular: string;
  correo: string;
  fkTipoDocumento: string;
  billetera: string;
  contrasena: string;
  fechaNacimiento: string;
};

// The in-memory data every handler reads and writes. Handler modules may add members of their own.
export type StandinData = {
  users: StandinUser[];
  nextUserId: number;
  // Unfinished purchase reference by documentoIdentidad.
  pendingPurchases: Record<string, string | number>;
  promotion: { titulo: string; descripcion: string } | null;
  [extra: string]: unknown;
};
