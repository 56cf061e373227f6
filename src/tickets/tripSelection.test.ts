/*
 * Checks that a trip comes back from the local store with the JSON type and digits of its codes
 * intact, and that the date picker has the right limits. Number codes become plain numbers only
 * where that loses nothing. The stores are reset before each test, so no trip carries over.
 */
import { isLosslessNumber, LosslessNumber, losslessText, toStored } from '../services/losslessJson';
import { forgetLocalStoreForTests, openLocalStore } from '../storage/localStore';
import { memoryFiles } from '../testing/memoryDisk';
import { resetStores } from '../testing/resetStores';
import { readTripSelection, saveTripSelection, tripDateBounds } from './tripSelection';

beforeEach(() => resetStores());

test('the trip is stored as one entry and read back with each code in its JSON type, also after a restart', () => {
  saveTripSelection(openLocalStore(), { origen: new LosslessNumber('5001'), destino: '11001', fecha: '2030-01-15' });
  // The second save replaces the first, so the file below holds one trip.
  saveTripSelection(openLocalStore(), { origen: '76001', destino: new LosslessNumber('66001'), fecha: '2030-02-01' });
  expect(memoryFiles.get('todo_app')).toBe(
    '{"horarioData":[{"horarioData":[{"origen":"76001","destino":66001,"fecha":"2030-02-01"}]}]}',
  );
  // Forgetting the opened store makes the next read start from the saved file.
  forgetLocalStoreForTests();
  const trip = readTripSelection(openLocalStore());
  expect(trip?.origen).toBe('76001');
  expect(isLosslessNumber(trip?.destino) && trip.destino.toString()).toBe('66001');
  expect(losslessText([trip?.origen, trip?.destino])).toBe('["76001",66001]');
});

test('a number that JSON.stringify would rewrite stays exact in the store', () => {
  // As a plain number, 5001.0 would be written back as 5001.
  saveTripSelection(openLocalStore(), { origen: new LosslessNumber('5001.0'), destino: '11001', fecha: '2030-01-15' });
  const trip = readTripSelection(openLocalStore());
  expect(losslessText(trip?.origen)).toBe('5001.0');
});

test.each([
  ['45000', 45000],
  ['0', 0],
  ['-12.5', -12.5],
])('%s is stored as a plain number', (text, plain) => {
  expect(toStored(new LosslessNumber(text))).toBe(plain);
});

// Plain numbers would change these texts: 1e3 would come back as 1000 and -0 as 0.
test.each(['0.0', '1e3', '12345678901234567890', '-0'])('%s stays a LosslessNumber', (text) => {
  const stored = toStored({ tarifa_venta: new LosslessNumber(text) }) as { tarifa_venta: unknown };
  expect(isLosslessNumber(stored.tarifa_venta) && stored.tarifa_venta.toString()).toBe(text);
});

test('the picker starts on the chosen day, offers nothing earlier and ends on 1 December 2034', () => {
  const chosen = new Date(2031, 4, 10, 15, 30);
  const bounds = tripDateBounds(chosen);
  // toBe asks for the very same Date object, so its 15:30 is kept too.
  expect(bounds.initial).toBe(chosen);
  expect(bounds.minimum).toBe(chosen);
  expect(bounds.maximum).toEqual(new Date(2034, 11, 1));
});
