/*
 * Checks the values a ticket purchase is built from: the ticket reference, the vehicle word with
 * the page address, the ticket record and the seat-layout record. Each is computed from arguments
 * given in the test, so no service or store takes part. Records are compared as whole texts or as
 * lists of names where the order of members counts. The fixtures give the user and the traveller
 * different values, which shows whose data ended up in a record.
 */
import { LosslessNumber } from '../services/losslessJson';
import { settings } from '../services/settings';
import type { Departure } from './departures';
import {
  purchasePageUrl,
  seatLayoutRecordText,
  ticketRecordMembers,
  ticketRecordText,
  ticketReference,
  vehicleWord,
  type CardLayout,
} from './ticketPurchase';

// The native module has no jest double that answers; the platform's own generator stands in.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID() }));

describe('ticket reference', () => {
  test('the nine characters after the first of the UUID text', () => {
    // `slice(1, 10)` drops the leading "3" and keeps positions 1 to 9: seven digits, the hyphen
    // and the "9" that opens the second group.
    expect(ticketReference(() => '3f2b8c1d-9e4a-4b7c-8d2e-1a2b3c4d5e6f')).toBe('f2b8c1d-9');
  });

  test('seven hex digits, a hyphen and one more, new each time', () => {
    const made = new Set<string>();
    for (let i = 0; i < 50; i += 1) {
      const reference = ticketReference();
      expect(reference).toMatch(/^[0-9a-f]{7}-[0-9a-f]$/);
      made.add(reference);
    }
    // A set drops duplicates, so a size of 50 means no reference was repeated. Eight random hex
    // digits allow about 4.3 billion values, so a chance repeat among 50 is negligible.
    expect(made.size).toBe(50);
  });
});

// The lookup takes the exact text only: lower-case "bus" and the longer "BUSETA" both miss "BUS"
// and give an empty word.
test.each([
  ['PATIN', 'patin'],
  ['BUS', 'bus'],
  ['SPRINTER', 'van'],
  ['bus', ''],
  ['BUSETA', ''],
  ['', ''],
])('vehicle %p opens the page of %p', (tipo, word) => {
  expect(vehicleWord(tipo)).toBe(word);
  expect(purchasePageUrl('abc1234-5', '125000', tipo)).toBe(
    `${settings.companyServiceBaseUrl}app/${word}.html?referenciaTiquete=abc1234-5&billetera=125000&vehiculo=${word}`,
  );
});

test('a reference holding "&" stays one value of its member', () => {
  // Without escaping, "&" would start a second `billetera`, and "#" would turn the rest of the
  // address, the real balance included, into a fragment.
  const url = new URL(purchasePageUrl('abc&billetera=999999#', '125000', 'BUS'));
  expect(url.search).toBe('?referenciaTiquete=abc%26billetera%3D999999%23&billetera=125000&vehiculo=bus');
  expect(url.searchParams.getAll('billetera')).toEqual(['125000']);
});

const BUS_DEPARTURE: Departure = {
  nom_origen: 'MEDELLÍN',
  nom_destino: 'BOGOTÁ D.C.',
  operacion: '81002',
  hora_salida: '2030-01-15 08:05:00',
  hora_llegada: '2030-01-15 12:35:00',
  tipo_vehiculo: 'BUS',
  tarifa_venta: '45000.0',
};

const USER = {
  idUsuario: '17',
  documentoIdentidad: '1032456789',
  nombre: 'Laura',
  apellido: 'Gómez',
  sapellido: 'Peña',
  celular: '3001234567',
  correo: 'laura.gomez@example.com',
  fkTipoDocumento: '3',
  billetera: '125000',
};

const TRAVELLER_TEXT =
  '{"fkTipoDocumento":"2","documentoIdentidad":"99887766","nombre":"Tomás","apellido":"Ruiz","sapellido":"Mejía",' +
  '"fechaNacimiento":"2010-03-02","celular":"3109876543","correo":"tomas@example.com","aceptado":"SI",' +
  '"fkUsuarioR":"17","hash":"0f1e"}';

/**
 * By default this is a ticket for the user's own trip. The origin code is a lossless number and
 * the destination code a text, so both forms pass through the joining of city name and code.
 */
function layout(traveller: CardLayout['traveller'] = null): CardLayout {
  return {
    reference: 'f2b8c1d-9',
    user: USER,
    trip: { origen: new LosslessNumber('5001'), destino: '11001', fecha: '2030-01-15' },
    traveller,
    busy: false,
  };
}

describe('ticket record', () => {
  test("the user's own ticket: 20 members in order, dataTercero the text null", () => {
    // Each city joins the departure's name with the trip's code, as in "MEDELLÍN,5001". The last
    // member is the quoted text "null", not a JSON null.
    expect(ticketRecordText(layout(), BUS_DEPARTURE)).toBe(
      '{"tipo_doc":"3","identificacion":"1032456789","nombre":"Laura","primer_apellido":"Gómez",' +
        '"segundo_apellido":"Peña","celular":"3001234567","tarifa":"45000.0","cod_ciudad_o":"MEDELLÍN,5001",' +
        '"cod_ciudad_d":"BOGOTÁ D.C.,11001","operacion":"81002","email":"laura.gomez@example.com",' +
        '"salida":"2030-01-15 08:05:00","llegada":"2030-01-15 12:35:00","billetera":"125000",' +
        '"referenciaTiquete":"f2b8c1d-9","estadoTiquete":"3","fecha":"","tipoVehiculo":"BUS","valor":"",' +
        '"dataTercero":"null"}',
    );
  });

  test("someone else's ticket: the traveller's data, the stored text and idUsuario last", () => {
    // Plain `JSON.parse` is enough here because the traveller's members are all texts, so no
    // number can lose its written form.
    const record = JSON.parse(TRAVELLER_TEXT) as Record<string, unknown>;
    const members = ticketRecordMembers(layout({ text: TRAVELLER_TEXT, record }), BUS_DEPARTURE);
    expect(members?.map(([name]) => name)).toEqual([
      'tipo_doc',
      'identificacion',
      'nombre',
      'primer_apellido',
      'segundo_apellido',
      'celular',
      'tarifa',
      'cod_ciudad_o',
      'cod_ciudad_d',
      'operacion',
      'email',
      'salida',
      'llegada',
      'billetera',
      'referenciaTiquete',
      'estadoTiquete',
      'fecha',
      'tipoVehiculo',
      'valor',
      'dataTercero',
      'idUsuario',
    ]);
    // `toMatchObject` ignores order, which the list of names has already settled. The balance and
    // `idUsuario` still come from the user, while the personal data is the traveller's.
    const values = Object.fromEntries(members ?? []);
    expect(values).toMatchObject({
      tipo_doc: '2',
      identificacion: '99887766',
      nombre: 'Tomás',
      email: 'tomas@example.com',
      billetera: '125000',
      dataTercero: TRAVELLER_TEXT,
      idUsuario: '17',
    });
  });

  test('stored values keep their JSON type', () => {
    const user = { ...USER, billetera: 125000, fkTipoDocumento: new LosslessNumber('3') };
    const text = ticketRecordText({ ...layout(), user }, BUS_DEPARTURE);
    expect(text).toContain('"tipo_doc":3,');
    expect(text).toContain('"billetera":125000,');
  });

  test('a missing record or member makes the record unsendable', () => {
    expect(ticketRecordText({ ...layout(), user: null }, BUS_DEPARTURE)).toBeNull();
    expect(ticketRecordText({ ...layout(), trip: null }, BUS_DEPARTURE)).toBeNull();
    const { correo: _correo, ...withoutMail } = USER;
    // The members are still listed here, with `email` undefined; it is the writing of the JSON
    // text that then gives null.
    expect(ticketRecordText({ ...layout(), user: withoutMail }, BUS_DEPARTURE)).toBeNull();
    // A traveller text that could not be read blocks the record; it does not fall back to the
    // user's own data.
    expect(ticketRecordText(layout({ text: 'no es JSON', record: null }), BUS_DEPARTURE)).toBeNull();
  });
});

test('the seat-layout record carries the layout as text, "null" when there is none', () => {
  // The layout travels as a JSON text inside JSON, hence the escaped quotes. It is never parsed on
  // the way, so `45000.0` keeps its decimal.
  expect(seatLayoutRecordText('{"pisos":1,"tarifa":45000.0}', 'f2b8c1d-9')).toBe(
    '{"data":"{\\"pisos\\":1,\\"tarifa\\":45000.0}","referenciaTiquete":"f2b8c1d-9"}',
  );
  expect(seatLayoutRecordText(null, 'f2b8c1d-9')).toBe('{"data":"null","referenciaTiquete":"f2b8c1d-9"}');
});
