// Stand-in endpoints of the ticket purchase: the vendor's cities, departures and seat layouts, and the
// company's schedule preload, ticket record and seat-layout copy.
import { companyHandlers } from './company';
import { json, text } from './http';
import type { Handler, StandinData } from './types';
import { vendorOperations, type VendorOperation } from './vendor';

type City = { nombre: string; codigo: number | string };

// Codes of both JSON types, so that a code sent back in the wrong type finds nothing.
export const ORIGINS: City[] = [
  { nombre: 'MEDELLÍN', codigo: 5001 },
  { nombre: 'BOGOTÁ D.C.', codigo: '11001' },
  { nombre: 'CALI', codigo: 76001 },
];

export const DESTINATIONS: Record<string, City[]> = {
  'number:5001': [
    { nombre: 'BOGOTÁ D.C.', codigo: '11001' },
    { nombre: 'MANIZALES', codigo: 17001 },
  ],
  'string:11001': [
    { nombre: 'MEDELLÍN', codigo: 5001 },
    { nombre: 'TUNJA', codigo: '15001' },
  ],
  'number:76001': [{ nombre: 'PEREIRA', codigo: 66001 }],
};

// What get_horarios_de_salida answers, set by tests through `data.schedule` (or the control
// command `data`). Fares, vehicles and operations go round the departures still to leave; fares and
// operations are raw JSON tokens, written into the reply as they are:
// '0' and '0.0' stay apart, '"45000"' is a text.
export type ScheduleConfig = {
  // Departures still to leave (on the day asked).
  count?: number;
  // Departures that left before now (a BUS at 45000), listed first; only on today's date.
  gone?: number;
  fares?: string[];
  vehicles?: string[];
  operations?: string[];
  // Minutes between departures.
  stepMinutes?: number;
};

export type RecordedTicket = { ticket: unknown; raw: string };

function scheduleConfig(data: StandinData): ScheduleConfig {
  return (data.schedule as ScheduleConfig | undefined) ?? {};
}

function tickets(data: StandinData): RecordedTicket[] {
  if (!Array.isArray(data.tickets)) data.tickets = [];
  return data.tickets as RecordedTicket[];
}

function codeKey(code: unknown): string {
  return `${typeof code}:${String(code)}`;
}

function cityName(code: unknown, fallback: string): string {
  const all = [...ORIGINS, ...Object.values(DESTINATIONS).flat()];
  return all.find((city) => codeKey(city.codigo) === codeKey(code))?.nombre ?? fallback;
}

const pad = (n: number) => String(n).padStart(2, '0');

// Local wall-clock time, as the vendor writes it.
function stamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function localDay(fecha: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(fecha);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

function rawObject(members: [string, string][]): string {
  return `{${members.map(([name, raw]) => `${JSON.stringify(name)}:${raw}`).join(',')}}`;
}

export function departuresText(parameter: Record<string, unknown>, config: ScheduleConfig, now = new Date()): string {
  const day = localDay(String(parameter.fec_salida ?? ''));
  if (day === null) return '[]';
  const origin = cityName(parameter.dane_origen, 'ORIGEN');
  const destination = cityName(parameter.dane_destino, 'DESTINO');
  const fares = config.fares ?? ['45000', '52000', '0', '0.0'];
  const vehicles = config.vehicles ?? ['BUS', 'SPRINTER', 'PATIN', 'BUS'];
  const operations = config.operations;
  const step = (config.stepMinutes ?? 15) * 60000;
  const isToday = day.toDateString() === now.toDateString();
  const minute = (date: Date) => new Date(Math.floor(date.getTime() / 60000) * 60000);
  type Slot = { salida: Date; operacion: string; fare: string; vehicle: string };
  const slots: Slot[] = [];
  if (isToday) {
    for (let j = config.gone ?? 1; j >= 1; j -= 1) {
      const salida = minute(new Date(now.getTime() - j * 60 * 60000));
      slots.push({ salida, operacion: String(80000 + j), fare: '45000', vehicle: 'BUS' });
    }
  }
  const first = isToday ? minute(new Date(now.getTime() + 20 * 60000)).getTime() : day.getTime() + 5 * 60 * 60000;
  for (let k = 0; k < (config.count ?? 4); k += 1) {
    slots.push({
      salida: new Date(first + k * step),
      operacion: operations?.[k % operations.length] ?? String(81000 + k),
      fare: fares[k % fares.length],
      vehicle: vehicles[k % vehicles.length],
    });
  }
  const objects = slots.map((slot) =>
    rawObject([
      ['operacion', slot.operacion],
      ['nom_origen', JSON.stringify(origin)],
      ['nom_destino', JSON.stringify(destination)],
      ['ruta', JSON.stringify(`${origin} - ${destination}`)],
      ['hora_salida', JSON.stringify(stamp(slot.salida))],
      ['hora_llegada', JSON.stringify(stamp(new Date(slot.salida.getTime() + 270 * 60000)))],
      ['tipo_vehiculo', JSON.stringify(slot.vehicle)],
      ['tarifa_venta', slot.fare],
      ['sillas_libres', String(12 + (slots.indexOf(slot) % 20))],
    ]),
  );
  return `[${objects.join(',')}]`;
}

// A seat layout with decimals written the vendor's way, so that a copy that rewrites numbers shows.
export function seatLayoutText(operacion: unknown): string {
  return (
    `{"operacion":${JSON.stringify(String(operacion))},"pisos":1,"capacidad":40,"tarifa":45000.0,` +
    `"sillas":[{"numero":1,"estado":0},{"numero":2,"estado":1.0},{"numero":3,"estado":0}]}`
  );
}

const VENDOR_TYPE = 'application/json; charset=utf-8';

const operations: Record<string, VendorOperation> = {
  get_ciudad_origen: () => json(ORIGINS),
  get_ciudad_destino: (parameter) => json(DESTINATIONS[codeKey(parameter.dane_origen)] ?? []),
  get_horarios_de_salida: (parameter, data) => text(departuresText(parameter, scheduleConfig(data)), 200, VENDOR_TYPE),
  get_distribucion_bus: (parameter) => text(seatLayoutText(parameter.operacion), 200, VENDOR_TYPE),
};

const handlers: Record<string, Handler> = {
  'app/horariosCarga.php': () => json([{ idHorario: '1', estado: 'activo' }]),
  'app/insertarTiquete1.php': (request, data) => {
    tickets(data).push({ ticket: request.json(), raw: request.rawBody });
    return json('Tiquete registrado');
  },
  'app/insertarBus.php': (request) => {
    request.json();
    return json('Distribución registrada');
  },
};

Object.assign(vendorOperations, operations);
Object.assign(companyHandlers, handlers);
