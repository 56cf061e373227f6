// Stand-in endpoints of the ticket history and of the traveller form: the travellers registered for
// someone else's ticket, the tickets bought by each user and the detail of each ticket.
import { companyHandlers } from './company';
import { json } from './http';
import type { Handler, StandinData } from './types';

export const TRAVELLER_SAVED_TEXT = 'Datos del viajero guardados correctamente.';

const TRAVELLER_FIELDS = [
  'fkTipoDocumento',
  'documentoIdentidad',
  'nombre',
  'apellido',
  'sapellido',
  'fechaNacimiento',
  'celular',
  'correo',
  'aceptado',
  'fkUsuarioR',
] as const;

// One ticket as the company's service writes it: texts, or null where it has nothing.
export type StandinTicket = {
  fecha: string | null;
  cod_ciudad_o: string | null;
  cod_ciudad_d: string | null;
  salida: string | null;
  llegada: string | null;
  tipoVehiculo: string | null;
  valor: string | null;
  silla: string | null;
  referenciaTiquete: string | null;
  nroTiquete: string | null;
};

// The demo user's tickets, newest first.
export const DEMO_TICKETS: StandinTicket[] = [
  {
    fecha: '2024-03-09 08:12:40',
    cod_ciudad_o: 'MEDELLÍN,5001',
    cod_ciudad_d: 'BOGOTÁ D.C.,11001',
    salida: '2024-03-09 17:30:00',
    llegada: '2024-03-09 22:00:00',
    tipoVehiculo: 'SPRINTER',
    valor: '52000',
    silla: '12',
    referenciaTiquete: '4f1c2ab-9',
    nroTiquete: 'Se ha vendido los tiquetes 000184532',
  },
  {
    fecha: '2024-02-20 10:03:11',
    cod_ciudad_o: 'CALI,76001',
    cod_ciudad_d: 'PEREIRA,66001',
    salida: '2024-02-22 06:15:00',
    llegada: '2024-02-22 10:45:00',
    tipoVehiculo: 'BUS',
    valor: '45000',
    silla: '3',
    referenciaTiquete: '0a9e77c-1',
    nroTiquete: 'Se ha vendido los tiquetes 000179004',
  },
];

// The history by idUsuario; tests may set `data.ticketHistory` to any JSON lists.
function history(data: StandinData): Record<string, unknown[]> {
  if (
    data.ticketHistory === undefined ||
    data.ticketHistory === null ||
    typeof data.ticketHistory !== 'object'
  ) {
    data.ticketHistory = { '17': structuredClone(DEMO_TICKETS) };
  }
  return data.ticketHistory as Record<string, unknown[]>;
}

function travellers(data: StandinData): Record<string, string>[] {
  if (!Array.isArray(data.travellers)) data.travellers = [];
  return data.travellers as Record<string, string>[];
}

function referenceOf(ticket: unknown): unknown {
  return ticket !== null && typeof ticket === 'object'
    ? (ticket as Record<string, unknown>).referenciaTiquete
    : undefined;
}

const handlers: Record<string, Handler> = {
  // "Error" when a field is missing or empty, as the service refuses an incomplete traveller.
  'app/guardarUsuarioNR.php': (request, data) => {
    const form = request.form();
    if (TRAVELLER_FIELDS.some((field) => !form.get(field))) return json('Error');
    travellers(data).push(
      Object.fromEntries(TRAVELLER_FIELDS.map((field) => [field, form.get(field) ?? ''])),
    );
    return json(TRAVELLER_SAVED_TEXT);
  },
  // The tickets of the user whose id and document both match; an empty list otherwise.
  'app/historialTiquete.php': (request, data) => {
    const form = request.form();
    const id = form.get('idUser') ?? '';
    const user = data.users.find((candidate) => candidate.idUsuario === id);
    const owns = user !== undefined && user.documentoIdentidad === form.get('documentoIdentidad');
    const tickets = history(data);
    return json(owns && Object.prototype.hasOwnProperty.call(tickets, id) ? tickets[id] : []);
  },
  // [ticket] for a known reference, [] for any other.
  'app/findByOperacionTiquete.php': (request, data) => {
    const reference = request.form().get('referenciaTiquete');
    const ticket = Object.values(history(data))
      .flat()
      .find((candidate) => referenceOf(candidate) === reference);
    return json(ticket === undefined ? [] : [ticket]);
  },
};

Object.assign(companyHandlers, handlers);
