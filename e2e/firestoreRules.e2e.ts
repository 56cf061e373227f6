// firestore.rules as the Firestore emulator enforces them: each account reads and writes only its own
// record of each role, and nothing else is open. No browser: two accounts talk to the emulator directly.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { cloudEmulators } from './support';

const PASSWORD = 'secreto123';

// Each test creates accounts with the same two addresses and writes under the same collections, so
// it has to start from an empty emulator.
beforeEach(async () => {
  await cloudEmulators().reset();
});

async function twoAccounts() {
  const cloud = cloudEmulators();
  const ana = await cloud.createAccount('ana@example.com', PASSWORD);
  const luis = await cloud.createAccount('luis@example.com', PASSWORD);
  return { cloud, ana, luis };
}

test('an account reads and writes its own records of both roles', async () => {
  const { cloud, ana } = await twoAccounts();
  const as = { token: ana.idToken };
  for (const [path, record] of [
    [`Clients/${ana.uid}`, { id: ana.uid, celular: '3001234567', email: 'ana@example.com' }],
    [`Drivers/${ana.uid}`, { id: ana.uid, plate: 'ABC-123', nombre: 'Ana', email: 'ana@example.com' }],
  ] as const) {
    // The write comes first so that the read has a record to return; comparing the data as well as
    // the status shows it was stored unchanged. The path is the message that tells which role
    // failed.
    assert.equal(await cloud.writeDocument(path, record, as), 200, path);
    assert.deepEqual(await cloud.readDocument(path, as), { status: 200, data: record });
  }
  // One character more than the account's own uid: the rule must match the whole document id, not
  // a prefix of it.
  assert.deepEqual(await cloud.readDocument(`Clients/${ana.uid}x`, as), { status: 403, data: null });
});

test("one account can neither read nor overwrite another's record", async () => {
  const { cloud, ana, luis } = await twoAccounts();
  const record = { id: ana.uid, celular: '3001234567', email: 'ana@example.com' };
  assert.equal(await cloud.writeDocument(`Clients/${ana.uid}`, record, { token: ana.idToken }), 200);

  const asLuis = { token: luis.idToken };
  assert.deepEqual(await cloud.readDocument(`Clients/${ana.uid}`, asLuis), { status: 403, data: null });
  // The record carries Luis's own id while the path carries Ana's uid. The refusal shows that a
  // matching id inside the record does not open someone else's path.
  assert.equal(
    await cloud.writeDocument(
      `Clients/${ana.uid}`,
      { id: luis.uid, celular: '1', email: 'luis@example.com' },
      asLuis,
    ),
    403,
  );
  assert.equal(await cloud.writeDocument(`Drivers/${ana.uid}`, { id: ana.uid }, asLuis), 403);
  // Read with no third argument, which the rules do not restrict, unlike the null token used in
  // the last test. It confirms that the refused write left Ana's record as it was.
  assert.deepEqual(await cloud.readDocument(`Clients/${ana.uid}`), { status: 200, data: record });
});

test('nothing else is readable or writable, and nothing at all without an account', async () => {
  const { cloud, ana } = await twoAccounts();
  const as = { token: ana.idToken };
  // Another collection, a document nested below the account's own record, and an unrelated one.
  // Having the uid in the path does not help outside the two role records.
  for (const path of [`Other/${ana.uid}`, `Clients/${ana.uid}/more/x`, 'Trips/t1']) {
    assert.equal(await cloud.writeDocument(path, { id: ana.uid }, as), 403, path);
  }
  // Stored without the token option so that the document exists, and the 403 that follows is about
  // access to a real document.
  assert.equal(await cloud.writeDocument('Trips/t1', { id: 't1' }), 200);
  assert.deepEqual(await cloud.readDocument('Trips/t1', as), { status: 403, data: null });

  // Gives the signed-out read below an existing record to be refused.
  await cloud.writeDocument(`Clients/${ana.uid}`, { id: ana.uid }, as);
  const signedOut = { token: null };
  assert.deepEqual(await cloud.readDocument(`Clients/${ana.uid}`, signedOut), { status: 403, data: null });
  assert.equal(await cloud.writeDocument(`Drivers/${ana.uid}`, { id: ana.uid }, signedOut), 403);
});
