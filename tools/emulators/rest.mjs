// The emulators' REST interfaces, for seeding and checking from the tests and the demo: accounts through
// the Authentication emulator, documents through Firestore's, with the emulator's admin rights ("owner")
// unless a signed-in account's token (or null, for nobody) is given.

// Firestore values of the members the app writes (texts and nulls), and of whole numbers, which the
// access rules' tests write where a text belongs.
function toValue(value) {
  if (value === null) return { nullValue: null };
  if (typeof value === 'number') return { integerValue: String(value) };
  return { stringValue: String(value) };
}

function fromValue(value) {
  if ('stringValue' in value) return value.stringValue;
  if ('nullValue' in value) return null;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('booleanValue' in value) return value.booleanValue;
  return value;
}

async function checked(res, what) {
  const text = await res.text();
  if (!res.ok) throw new Error(`${what}: HTTP ${res.status} ${text}`);
  return text === '' ? {} : JSON.parse(text);
}

export function emulatorRest({ projectId, authUrl, firestoreHost }) {
  const firestore = () => {
    if (firestoreHost === null) throw new Error('no Firestore emulator is running');
    return `http://${firestoreHost}`;
  };
  const documentUrl = (path) =>
    `${firestore()}/v1/projects/${projectId}/databases/(default)/documents/${path}`;
  // No token given: the emulator's admin; a null token: nobody signed in.
  const bearer = (token) => (token === null ? {} : { Authorization: `Bearer ${token ?? 'owner'}` });

  // A request whose reply is judged by its status alone; the body is read so that the connection is freed.
  async function statusOf(url, init) {
    const res = await fetch(url, init);
    await res.text();
    return res.status;
  }

  // Without an e-mail and a password, accounts:signUp makes an anonymous account.
  async function account(operation, email, password) {
    const res = await fetch(
      `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:${operation}?key=emulator`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password, returnSecureToken: true }),
      },
    );
    const body = await checked(res, `accounts:${operation} ${email ?? 'anonymous'}`);
    return { uid: body.localId, idToken: body.idToken };
  }

  return {
    // Removes every account and every document.
    async reset() {
      await checked(
        await fetch(`${authUrl}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' }),
        'removing the accounts',
      );
      if (firestoreHost === null) return;
      await checked(
        await fetch(`${firestore()}/emulator/v1/projects/${projectId}/databases/(default)/documents`, {
          method: 'DELETE',
        }),
        'removing the documents',
      );
    },
    createAccount: (email, password) => account('signUp', email, password),
    createAnonymousAccount: () => account('signUp'),
    signIn: (email, password) => account('signInWithPassword', email, password),

    // The document's members, or null when it does not exist; the status for a refusal.
    async readDocument(path, { token } = {}) {
      const res = await fetch(documentUrl(path), { headers: bearer(token) });
      if (res.status === 404) return { status: 404, data: null };
      if (!res.ok) return { status: res.status, data: null };
      const body = await res.json();
      const data = Object.fromEntries(
        Object.entries(body.fields ?? {}).map(([member, value]) => [member, fromValue(value)]),
      );
      return { status: res.status, data };
    },

    // Replaces the whole document; answers the status.
    async writeDocument(path, data, { token } = {}) {
      const fields = Object.fromEntries(
        Object.entries(data).map(([member, value]) => [member, toValue(value)]),
      );
      return statusOf(documentUrl(path), {
        method: 'PATCH',
        headers: { ...bearer(token), 'Content-Type': 'application/json' },
        body: JSON.stringify({ fields }),
      });
    },

    // Answers the status.
    deleteDocument: (path, { token } = {}) =>
      statusOf(documentUrl(path), { method: 'DELETE', headers: bearer(token) }),

    // The documents of a collection, listed; answers the status.
    listDocuments: (collection, { token } = {}) =>
      statusOf(documentUrl(collection), { headers: bearer(token) }),
  };
}
