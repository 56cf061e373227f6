/*
 * Pins down how vendor departures become usable records: reading date-times, dropping departures
 * already gone, decoding the members, and formatting times for the cards. Records for decoding
 * pass through the lossless parser first, because the spelling of a fare must survive. The filter
 * gets a fixed "now", so its results do not depend on the clock.
 */
import { parseLossless } from '../services/losslessJson';
import { clockTimeText, decodeDeparture, filterDepartures, parseDateTime } from './departures';

/**
 * Throws on broken test data, so a typo in a JSON sample is not mistaken for a departure that was
 * rightly refused.
 */
function departures(text: string): Record<string, unknown>[] {
  const parsed = parseLossless(text);
  if (!parsed.ok) throw new Error('bad test data');
  return parsed.value as Record<string, unknown>[];
}

/**
 * The filter reads only hora_salida, so a record with that single member is enough.
 */
const at = (salida: string) => ({ hora_salida: salida });

// Texts without a zone are expected as local time, those with one as a fixed instant: 08:05 at
// -05:00 is 13:05 UTC.
describe('parseDateTime', () => {
  test.each([
    ['2030-01-15 08:05:00', new Date(2030, 0, 15, 8, 5, 0)],
    ['2030-01-15T08:05', new Date(2030, 0, 15, 8, 5, 0)],
    ['2030-01-15 23:59:59.500', new Date(2030, 0, 15, 23, 59, 59, 500)],
    ['2030-01-15T08:05:00Z', new Date(Date.UTC(2030, 0, 15, 8, 5, 0))],
    ['2030-01-15T08:05:00-05:00', new Date(Date.UTC(2030, 0, 15, 13, 5, 0))],
  ])('%s', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Covers a missing date, a missing time, the day written first, a month 13 that fits the pattern
  // but fails the range check, and plain words.
  test.each(['', '08:05', '2030-01-15', '15/01/2030 08:05', '2030-13-01 08:05', 'mañana'])(
    '%p is not a date-time',
    (text) => {
      expect(parseDateTime(text)).toBeNull();
    },
  );
});

describe('filterDepartures', () => {
  // Equal to one of the departures below, to test the boundary.
  const now = new Date(2030, 0, 15, 8, 5, 0);

  // 08:00 and the evening before are dropped, while 08:05 itself stays. 09:30 remains first, which
  // shows that the result is not sorted by time.
  test('drops what left strictly before now and keeps the vendor order', () => {
    const list = [
      at('2030-01-15 09:30:00'),
      at('2030-01-15 08:00:00'),
      at('2030-01-15 08:05:00'),
      at('2030-01-15 08:10:00'),
      at('2030-01-14 22:00:00'),
      at('2030-01-16 06:00:00'),
    ];
    expect(filterDepartures(list, now)?.map((d) => d.hora_salida)).toEqual([
      '2030-01-15 09:30:00',
      '2030-01-15 08:05:00',
      '2030-01-15 08:10:00',
      '2030-01-16 06:00:00',
    ]);
  });

  // An empty list means that nothing is left to board, whereas null means the times could not be
  // read.
  test('a day whose departures have all left gives an empty list', () => {
    expect(filterDepartures([at('2030-01-15 06:00:00'), at('2030-01-15 07:00:00')], now)).toEqual([]);
  });

  // One unreadable time is enough, even beside a good one; a number such as 900 counts as
  // unreadable too.
  test('a departure time that cannot be read fails the whole list', () => {
    expect(filterDepartures([at('2030-01-15 09:00:00'), at('pronto')], now)).toBeNull();
    expect(filterDepartures([{ hora_salida: 900 }], now)).toBeNull();
  });
});

/**
 * FARE stands without quotes, so the text is valid JSON only after a test puts in a number or a
 * quoted text.
 */
const DEPARTURE =
  '{"operacion":81002,"nom_origen":"MEDELLÍN","nom_destino":"BOGOTÁ D.C.","ruta":"MED-BOG",' +
  '"hora_salida":"2030-01-15 08:05:00","hora_llegada":"2030-01-15 12:35:00","tipo_vehiculo":"BUS","tarifa_venta":FARE}';

describe('decodeDeparture', () => {
  // The fare keeps the vendor's spelling: 1.20E4 does not turn into 12000, nor 0.0 into 0. The
  // numeric operation becomes text as well.
  test.each([
    ['0', '0'],
    ['0.0', '0.0'],
    ['45000', '45000'],
    ['"52000"', '52000'],
    ['1.20E4', '1.20E4'],
  ])('the fare %s becomes the text %p', (fare, text) => {
    const [json] = departures(`[${DEPARTURE.replace('FARE', fare)}]`);
    expect(decodeDeparture(json)).toEqual({
      nom_origen: 'MEDELLÍN',
      nom_destino: 'BOGOTÁ D.C.',
      operacion: '81002',
      hora_salida: '2030-01-15 08:05:00',
      hora_llegada: '2030-01-15 12:35:00',
      tipo_vehiculo: 'BUS',
      tarifa_venta: text,
    });
  });

  // Each row spoils one member of a good record. The route is required although the decoded
  // departure does not carry it.
  test.each([
    ['a number where a text belongs', DEPARTURE.replace('"BUS"', '3')],
    ['a route that is not text', DEPARTURE.replace('"MED-BOG"', 'null')],
    ['no route at all', DEPARTURE.replace('"ruta":"MED-BOG",', '')],
    ['an arrival time that cannot be read', DEPARTURE.replace('2030-01-15 12:35:00', 'tarde')],
  ])('%s makes the departure unusable', (_case, text) => {
    const [json] = departures(`[${text.replace('FARE', '45000')}]`);
    expect(decodeDeparture(json)).toBeNull();
  });
});

// The twelve-hour edges matter here: half past midnight is 12:30 AM, and noon is 12:00 PM.
test.each([
  ['2030-01-15 08:05:00', '8:05 AM'],
  ['2030-01-15 00:30:00', '12:30 AM'],
  ['2030-01-15 12:00:00', '12:00 PM'],
  ['2030-01-15 21:07:00', '9:07 PM'],
])('clockTimeText(%p) is %p', (text, shown) => {
  expect(clockTimeText(text)).toBe(shown);
});
