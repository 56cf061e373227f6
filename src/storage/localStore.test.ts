/*
 * Runs the store, its entry encoders and the session functions against in-memory files, so a test
 * can both plant the text a start will read and inspect the text a change wrote. The store is a
 * per-run singleton, so planted text counts only if it is set before the first opening after a
 * reset.
 */
import { memoryFiles } from '../testing/memoryDisk';
import { resetStores } from '../testing/resetStores';
import { firstEntry, KeyedEntryList, singleEntry } from './keyedEntries';
import { forgetLocalStoreForTests, openLocalStore } from './localStore';
import { prefs } from './preferences';
import { cachedUserRecord, endSession, isSignedIn } from './session';

beforeEach(resetStores);

describe('LocalStore', () => {
  test('a first start with no file creates "todo_app" holding "{}"', () => {
    openLocalStore();
    expect(memoryFiles.get('todo_app')).toBe('{}');
  });

  // The first two texts are blank and skip parsing, 'not json' throws and is caught, and '[1,2]'
  // parses but is refused because an array is not an item map.
  test.each([[''], ['   '], ['not json'], ['[1,2]']])('a file holding %j counts as the empty object', (text) => {
    memoryFiles.set('todo_app', text);
    expect(openLocalStore().getItem('userData')).toBeUndefined();
  });

  test('every set and delete rewrites the whole object; every opening in a run is the same store', () => {
    const store = openLocalStore();
    store.setItem('DataRef', 'ABC123456');
    store.setItem('iduser', [{ iduser: '17' }]);
    expect(JSON.parse(memoryFiles.get('todo_app') ?? '')).toEqual({ DataRef: 'ABC123456', iduser: [{ iduser: '17' }] });
    openLocalStore().deleteItem('DataRef');
    expect(JSON.parse(memoryFiles.get('todo_app') ?? '')).toEqual({ iduser: [{ iduser: '17' }] });
    expect(openLocalStore()).toBe(store);
  });

  test('the file is read once per run: a new run sees what the last one wrote', () => {
    openLocalStore().setItem('email', 'laura@example.com');
    // Drops only the in-memory instance; the file map stays, so the value below can come only from
    // the written text.
    forgetLocalStoreForTests();
    expect(openLocalStore().getItem('email')).toBe('laura@example.com');
  });
});

describe('list items and the session', () => {
  const answered = [{ idUsuario: '17', nombre: 'Laura', documentoIdentidad: '1032456789', billetera: '125000' }];

  test('a writer keeps exactly one entry, the one written last', () => {
    const list = new KeyedEntryList<'userData', unknown[]>();
    const store = openLocalStore();
    store.setItem('userData', singleEntry(list, 'userData', [{ nombre: 'Antes' }]));
    store.setItem('userData', singleEntry(list, 'userData', answered));
    // The second write replaced the list's items, so entry [0] is the answered one and 'Antes' is
    // gone.
    expect(store.getItem('userData')).toEqual([{ userData: answered }]);
    expect(firstEntry(store.getItem('userData'), 'userData')).toEqual(answered);
  });

  test('signed in means the userData item exists; ending the session removes it and the key', async () => {
    expect(isSignedIn()).toBe(false);
    await prefs.set('email', '17');
    openLocalStore().setItem('userData', [{ userData: answered }]);
    expect(isSignedIn()).toBe(true);
    expect(cachedUserRecord()).toMatchObject({ nombre: 'Laura', documentoIdentidad: '1032456789' });
    endSession();
    // endSession does not await the preference's removal, so the test yields before reading the
    // key; the userData item is already gone synchronously.
    await Promise.resolve();
    expect(isSignedIn()).toBe(false);
    expect(await prefs.get('email')).toBeNull();
  });
});
