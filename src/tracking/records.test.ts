/*
 * Checks how a person's record turns into a cloud document and back, and how the role kept in
 * preferences picks the map, the sign-up page and the collection. Documents go to an in-memory
 * fake, where a test can plant one, inspect it or make the next call fail. The role goes through
 * prefs, which is not mocked here. Tests share both stores, so each test starts by resetting them.
 */
import { prefs } from '../storage/preferences';
import { resetStores } from '../testing/resetStores';
import { CLIENTS, DRIVERS, fromDocument, readRecord, toDocument, writeRecord } from './records';
import { mapRouteOf, readRole, recordsOf, saveRole, signUpRouteOf } from './role';
import { fakeCloud } from '../testing/fakeCloud';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
jest.mock('../platform/cloud', () => ({
  cloud: jest.requireActual<typeof import('../testing/fakeCloud')>('../testing/fakeCloud').fakeCloud,
}));

beforeEach(async () => {
  await resetStores();
  fakeCloud.reset();
});

describe('records', () => {
  test('a document has exactly the keys of each record, in order; a document is read back by them, a missing key as no value', () => {
    const client = { id: 'u1', celular: '300', email: 'a@b.co' };
    // Entries are compared because toEqual on two objects ignores key order.
    expect(Object.entries(toDocument(CLIENTS, client))).toEqual([
      ['id', 'u1'],
      ['celular', '300'],
      ['email', 'a@b.co'],
    ]);
    // fromDocument walks the collection's members, not the document's keys, so extra is dropped
    // and the absent celular becomes null.
    expect(fromDocument(CLIENTS, { id: 'u1', email: 'a@b.co', extra: 1 })).toEqual({
      id: 'u1',
      celular: null,
      email: 'a@b.co',
    });

    // Written in another order, a record still makes the document's order.
    const driver = { email: 'l@b.co', nombre: 'Luis', plate: 'ABC-123', id: 'u2' };
    expect(Object.keys(toDocument(DRIVERS, driver))).toEqual(['id', 'plate', 'nombre', 'email']);
    expect(fromDocument(DRIVERS, toDocument(DRIVERS, driver))).toEqual(driver);
    expect(fromDocument(DRIVERS, {})).toEqual({ id: null, plate: null, nombre: null, email: null });
    // The number 7 is not converted to text: a value that is not a string reads as null.
    expect(fromDocument(DRIVERS, { id: 7, plate: null })).toEqual({
      id: null,
      plate: null,
      nombre: null,
      email: null,
    });
  });

  test('reading an id without a document is none, not a failure; a write replaces a document whole', async () => {
    await expect(readRecord(DRIVERS, 'nadie')).resolves.toEqual({ kind: 'ok', value: null });

    // The planted otro key would survive a merge, so its absence below shows a replacement.
    fakeCloud.documents.set('Drivers/u2', {
      id: 'u2',
      plate: 'XYZ-999',
      nombre: 'Viejo',
      email: 'v@b.co',
      otro: 'x',
    });
    await writeRecord(DRIVERS, { id: 'u2', plate: 'ABC-123', nombre: 'Luis', email: 'l@b.co' });
    expect(fakeCloud.document('Drivers', 'u2')).toEqual({
      id: 'u2',
      plate: 'ABC-123',
      nombre: 'Luis',
      email: 'l@b.co',
    });
    const read = await readRecord(DRIVERS, 'u2');
    expect(read.kind === 'ok' && read.value?.plate).toBe('ABC-123');

    fakeCloud.failNext('getDocument', 'permission-denied');
    await expect(readRecord(CLIENTS, 'u2')).resolves.toEqual({ kind: 'failed', text: 'permission-denied' });
  });
});

describe('the stored role', () => {
  test('none before any save; saved as the word between double quotes and read back as the word', async () => {
    await expect(readRole()).resolves.toBeNull();
    await saveRole('client');
    await expect(prefs.get('typeUser')).resolves.toBe('"client"');
    await expect(readRole()).resolves.toBe('client');
  });

  test.each([
    ['"client"', 'client', 'ClientMap', 'ClientSignUp', CLIENTS],
    ['"driver"', 'driver', 'DriverMap', 'DriverSignUp', DRIVERS],
    ['"otro"', 'otro', 'DriverMap', 'DriverSignUp', DRIVERS],
    ['client', null, 'DriverMap', 'DriverSignUp', DRIVERS],
    [null, null, 'DriverMap', 'DriverSignUp', DRIVERS],
  ])('stored %p: read as %p, leads to %s, %s and its records', async (stored, role, map, signUp, records) => {
    // The null row writes nothing and relies on the reset store. The unquoted client row is not
    // valid JSON, so it reads as null and leads to the driver side.
    if (stored !== null) await prefs.set('typeUser', stored);
    await expect(readRole()).resolves.toBe(role);
    expect([mapRouteOf(role), signUpRouteOf(role), recordsOf(role)]).toEqual([map, signUp, records]);
  });
});
