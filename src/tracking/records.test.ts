import { prefs } from '../storage/preferences';
import { resetStores } from '../testing/resetStores';
import { Client } from './models/client';
import { Driver } from './models/driver';
import { ClientProvider } from './providers/clientProvider';
import { DriverProvider } from './providers/driverProvider';
import { fakeCloud } from './testSupport';
import { SharedPref } from './utils/sharedPref';

jest.mock('../platform/cloud', () => ({
  cloud: jest.requireActual<typeof import('./testSupport')>('./testSupport').fakeCloud,
}));

beforeEach(async () => {
  await resetStores();
  fakeCloud.reset();
});

describe('records', () => {
  test('toJson has exactly the keys of each record, in order; fromJson reads them back, a missing key as no value', () => {
    const client = new Client({ id: 'u1', celular: '300', email: 'a@b.co' });
    expect(Object.entries(client.toJson())).toEqual([
      ['id', 'u1'],
      ['celular', '300'],
      ['email', 'a@b.co'],
    ]);
    expect(Client.fromJson({ id: 'u1', email: 'a@b.co', extra: 1 }).toJson()).toEqual({
      id: 'u1',
      celular: null,
      email: 'a@b.co',
    });

    const driver = new Driver({ id: 'u2', plate: 'ABC-123', nombre: 'Luis', email: 'l@b.co' });
    expect(Object.keys(driver.toJson())).toEqual(['id', 'plate', 'nombre', 'email']);
    expect(Driver.fromJson(driver.toJson())).toEqual(driver);
    expect(Driver.fromJson({}).toJson()).toEqual({ id: null, plate: null, nombre: null, email: null });
  });

  test('getById of an id without a document is none, not a failure; create replaces a document whole', async () => {
    const drivers = new DriverProvider();
    await expect(drivers.getById('nadie')).resolves.toEqual({ kind: 'ok', value: null });

    fakeCloud.documents.set('Drivers/u2', {
      id: 'u2',
      plate: 'XYZ-999',
      nombre: 'Viejo',
      email: 'v@b.co',
      otro: 'x',
    });
    await drivers.create(new Driver({ id: 'u2', plate: 'ABC-123', nombre: 'Luis', email: 'l@b.co' }));
    expect(fakeCloud.document('Drivers', 'u2')).toEqual({
      id: 'u2',
      plate: 'ABC-123',
      nombre: 'Luis',
      email: 'l@b.co',
    });
    const read = await drivers.getById('u2');
    expect(read.kind === 'ok' && read.value?.plate).toBe('ABC-123');

    const clients = new ClientProvider();
    fakeCloud.failNext('getDocument', 'permission-denied');
    await expect(clients.getById('u2')).resolves.toEqual({ kind: 'failed', text: 'permission-denied' });
  });
});

describe('the stored role', () => {
  test('none before any save; saved as the word between double quotes and read back as the word', async () => {
    const shared = new SharedPref();
    await expect(shared.read()).resolves.toBeNull();
    await shared.save('client');
    await expect(prefs.get('typeUser')).resolves.toBe('"client"');
    await expect(shared.read()).resolves.toBe('client');
  });
});
