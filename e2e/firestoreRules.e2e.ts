// firestore.rules as the Firestore emulator enforces them: each account signed in with its e-mail reads
// and writes only its own record of each role, written whole with exactly the record's members, and
// nothing else is open. No browser: the accounts talk to the emulator directly.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { EmulatorAccount } from '../tools/emulators/rest.mjs';
import { cloudEmulators } from './support';

const PASSWORD = 'secreto123';
/**
 * Long enough to go past the length the rules accept for a member.
 */
const LONG = 'x'.repeat(100000);

// The tests reuse the same e-mails and some expect a record to be absent, so none may start with
// what an earlier one left.
beforeEach(async () => {
  await cloudEmulators().reset();
});

/**
 * Luis is the other account: his id, e-mail and token serve to try what must stay closed between
 * two valid accounts.
 */
async function twoAccounts() {
  const cloud = cloudEmulators();
  const ana = await cloud.createAccount('ana@example.com', PASSWORD);
  const luis = await cloud.createAccount('luis@example.com', PASSWORD);
  return { cloud, ana, luis };
}

/**
 * A client record with exactly the members the rules accept, all text. The `id` has to be the
 * account's uid and the e-mail that of its token, so an account other than Ana's passes its own
 * e-mail.
 */
const clientOf = (account: EmulatorAccount, email = 'ana@example.com') => ({
  id: account.uid,
  celular: '3001234567',
  email,
});
/**
 * The same for a driver, with `plate` and `nombre` in place of `celular`. The two shapes are not
 * interchangeable: a client record is refused under Drivers.
 */
const driverOf = (account: EmulatorAccount, email = 'ana@example.com') => ({
  id: account.uid,
  plate: 'ABC-123',
  nombre: 'Ana',
  email,
});

test('an account reads and writes its own records of both roles, and writes them again whole', async () => {
  const { cloud, ana } = await twoAccounts();
  const as = { token: ana.idToken };
  for (const [path, record] of [
    [`Clients/${ana.uid}`, clientOf(ana)],
    [`Drivers/${ana.uid}`, driverOf(ana)],
  ] as const) {
    assert.equal(await cloud.writeDocument(path, record, as), 200, path);
    assert.deepEqual(await cloud.readDocument(path, as), { status: 200, data: record });
    // This second write updates an existing record, where the first created it. The capitals show
    // that the e-mail is compared with the account's without regard to case.
    const again = { ...record, email: 'ANA@example.com' };
    assert.equal(await cloud.writeDocument(path, again, as), 200, path);
    assert.deepEqual(await cloud.readDocument(path, as), { status: 200, data: again });
  }
  // No such document exists, yet the answer is 403 and not 404: a path that is not the account's
  // own is refused before its existence is told.
  assert.deepEqual(await cloud.readDocument(`Clients/${ana.uid}x`, as), { status: 403, data: null });
});

test('the record keeps the e-mail as it was typed, whatever its case', async () => {
  const cloud = cloudEmulators();
  // Mixed case in both the account and the record. The read must give back this very text, so
  // nothing on the way may put it in lower case.
  const typed = 'Ana.Gomez@Example.COM';
  const ana = await cloud.createAccount(typed, PASSWORD);
  const record = clientOf(ana, typed);
  assert.equal(await cloud.writeDocument(`Clients/${ana.uid}`, record, { token: ana.idToken }), 200);
  assert.deepEqual(await cloud.readDocument(`Clients/${ana.uid}`, { token: ana.idToken }), {
    status: 200,
    data: record,
  });
});

test('the owner cannot write a record that is not exactly its own, whole and in text', async () => {
  const { cloud, ana, luis } = await twoAccounts();
  const as = { token: ana.idToken };
  const client = clientOf(ana);
  const driver = driverOf(ana);
  // The rest pattern copies the record without one member; the underscored names only receive what
  // is left out.
  const { celular: _celular, ...clientWithoutCelular } = client;
  const { plate: _plate, ...driverWithoutPlate } = driver;
  // Each entry is a label for a failed assertion, a collection and a record. Numbers and null are
  // allowed in the type because values that are not text are among the cases.
  const refused: [string, string, Record<string, string | number | null>][] = [
    ['a client with an extra member', 'Clients', { ...client, billetera: '999999' }],
    ["a client whose id names another account", 'Clients', { ...client, id: luis.uid }],
    ["a client with another account's e-mail", 'Clients', { ...client, email: 'luis@example.com' }],
    ['a client with celular as a number', 'Clients', { ...client, celular: 3001234567 }],
    ['a client with celular null', 'Clients', { ...client, celular: null }],
    ['a client with an empty celular', 'Clients', { ...client, celular: '' }],
    ['a client with a member of 100,000 characters', 'Clients', { ...client, celular: LONG }],
    ['a client with an e-mail of 100,000 characters', 'Clients', { ...client, email: `${LONG}@example.com` }],
    ['a client without celular', 'Clients', clientWithoutCelular],
    ['a client without id', 'Clients', { celular: '3001234567', email: 'ana@example.com' }],
    ['a driver without plate', 'Drivers', driverWithoutPlate],
    ['a driver with an extra admin member', 'Drivers', { ...driver, admin: 'true' }],
    ['a driver with a name of 100,000 characters', 'Drivers', { ...driver, nombre: LONG }],
    ['a driver with a client record', 'Drivers', client],
  ];
  for (const [name, collection, record] of refused) {
    // The path and the token are both Ana's, so the content of the record is the only ground for
    // the refusal.
    assert.equal(await cloud.writeDocument(`${collection}/${ana.uid}`, record, as), 403, name);
  }
  for (const collection of ['Clients', 'Drivers']) {
    // Without a token option the helper is not held to the rules, so 404 here means that no
    // refused write left a document behind.
    assert.deepEqual(await cloud.readDocument(`${collection}/${ana.uid}`), { status: 404, data: null });
  }

  // Nor turn a record it has into one of these.
  assert.equal(await cloud.writeDocument(`Clients/${ana.uid}`, client, as), 200);
  // The update is judged on the whole resulting record, so a valid record already in place does
  // not let an extra member in.
  assert.equal(await cloud.writeDocument(`Clients/${ana.uid}`, { ...client, billetera: '1' }, as), 403);
  assert.deepEqual(await cloud.readDocument(`Clients/${ana.uid}`), { status: 200, data: client });
});

test('an anonymous account writes and reads no record, not even one named by its own id', async () => {
  const cloud = cloudEmulators();
  // This account has a uid and a token but no e-mail, so the record below can match its id and
  // still not belong to an account with an e-mail.
  const anonymous = await cloud.createAnonymousAccount();
  const as = { token: anonymous.idToken };
  for (const [path, record] of [
    [`Clients/${anonymous.uid}`, clientOf(anonymous, 'nadie@example.com')],
    [`Drivers/${anonymous.uid}`, driverOf(anonymous, 'nadie@example.com')],
  ] as const) {
    assert.equal(await cloud.writeDocument(path, record, as), 403, path);
    // Written outside the rules, so that the refused read below is of a record that does exist.
    await cloud.writeDocument(path, record);
    assert.deepEqual(await cloud.readDocument(path, as), { status: 403, data: null }, path);
  }
});

test('nothing deletes a record or lists a collection, not even the owner', async () => {
  const { cloud, ana } = await twoAccounts();
  const as = { token: ana.idToken };
  // Both records are in place first, so the refusals below concern documents that the owner can
  // read one by one.
  assert.equal(await cloud.writeDocument(`Clients/${ana.uid}`, clientOf(ana), as), 200);
  assert.equal(await cloud.writeDocument(`Drivers/${ana.uid}`, driverOf(ana), as), 200);
  for (const collection of ['Clients', 'Drivers']) {
    assert.equal(await cloud.deleteDocument(`${collection}/${ana.uid}`, as), 403, collection);
    // `token: null` is a signed-out caller, who is held to the rules, unlike a call with no
    // options.
    assert.equal(await cloud.deleteDocument(`${collection}/${ana.uid}`, { token: null }), 403, collection);
    assert.equal(await cloud.listDocuments(collection, as), 403, collection);
    assert.equal(await cloud.listDocuments(collection, { token: null }), 403, collection);
  }
  // Reading both back whole shows that none of the refused deletes took effect.
  assert.deepEqual(await cloud.readDocument(`Clients/${ana.uid}`, as), { status: 200, data: clientOf(ana) });
  assert.deepEqual(await cloud.readDocument(`Drivers/${ana.uid}`, as), { status: 200, data: driverOf(ana) });
});

test("one account can neither read nor overwrite another's record", async () => {
  const { cloud, ana, luis } = await twoAccounts();
  const record = clientOf(ana);
  assert.equal(await cloud.writeDocument(`Clients/${ana.uid}`, record, { token: ana.idToken }), 200);

  const asLuis = { token: luis.idToken };
  assert.deepEqual(await cloud.readDocument(`Clients/${ana.uid}`, asLuis), { status: 403, data: null });
  // The record is valid for Luis, with his own id and e-mail, but the path is Ana's: the
  // document's name has to match the account too.
  assert.equal(
    await cloud.writeDocument(
      `Clients/${ana.uid}`,
      { id: luis.uid, celular: '1', email: 'luis@example.com' },
      asLuis,
    ),
    403,
  );
  // The reverse case: the record fits the path, but the token is not its owner's.
  assert.equal(await cloud.writeDocument(`Clients/${ana.uid}`, { ...record, celular: '1' }, asLuis), 403);
  // Ana has no driver record yet, so this tries to create one in her name rather than overwrite
  // one.
  assert.equal(await cloud.writeDocument(`Drivers/${ana.uid}`, driverOf(ana), asLuis), 403);
  // Read outside the rules, to see the stored record itself: `celular` is still the original
  // number and not '1'.
  assert.deepEqual(await cloud.readDocument(`Clients/${ana.uid}`), { status: 200, data: record });
});

test('nothing else is readable or writable, and nothing at all without an account', async () => {
  const { cloud, ana } = await twoAccounts();
  const as = { token: ana.idToken };
  // An unknown collection under the account's own id, a document nested below its own client
  // record, and an unrelated collection. Access to a record does not extend to what lies beneath
  // it.
  for (const path of [`Other/${ana.uid}`, `Clients/${ana.uid}/more/x`, 'Trips/t1']) {
    assert.equal(await cloud.writeDocument(path, { id: ana.uid }, as), 403, path);
  }
  // The same path that was just refused to Ana is written outside the rules, so the read that
  // follows is refused for a document that exists.
  assert.equal(await cloud.writeDocument('Trips/t1', { id: 't1' }), 200);
  assert.deepEqual(await cloud.readDocument('Trips/t1', as), { status: 403, data: null });

  assert.equal(await cloud.writeDocument(`Clients/${ana.uid}`, clientOf(ana), as), 200);
  const signedOut = { token: null };
  assert.deepEqual(await cloud.readDocument(`Clients/${ana.uid}`, signedOut), { status: 403, data: null });
  // The record is one that Ana herself could write at this path, so only the lack of an account
  // stops it.
  assert.equal(await cloud.writeDocument(`Drivers/${ana.uid}`, driverOf(ana), signedOut), 403);
});
