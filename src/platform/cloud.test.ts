import { setLogLevel } from 'firebase/app';
import * as authSdk from 'firebase/auth';
import * as storeSdk from 'firebase/firestore';

import { cloud, failureText, sdkChunks } from './cloud';

const APP = { name: '[DEFAULT]' };
const auth = {
  currentUser: null as { uid: string; email: string | null } | null,
  authStateReady: jest.fn(async () => undefined),
};

jest.mock('../services/firebase', () => ({ initFirebaseApp: jest.fn(async () => ({ name: '[DEFAULT]' })) }));
jest.mock('firebase/app', () => ({ setLogLevel: jest.fn() }));
jest.mock('firebase/auth', () => ({
  initializeAuth: jest.fn(),
  getAuth: jest.fn(),
  getReactNativePersistence: jest.fn(() => 'device persistence'),
  signInWithEmailAndPassword: jest.fn(),
  createUserWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(),
  connectAuthEmulator: jest.fn(),
}));
jest.mock('firebase/firestore', () => ({
  getFirestore: jest.fn(() => 'db'),
  doc: jest.fn((_db: unknown, collection: string, id: string) => `${collection}/${id}`),
  setDoc: jest.fn(async () => undefined),
  getDoc: jest.fn(),
  connectFirestoreEmulator: jest.fn(),
}));

const sdk = jest.mocked(authSdk);
const store = jest.mocked(storeSdk);

beforeAll(() => {
  jest.spyOn(sdkChunks, 'auth').mockImplementation(async () => authSdk);
  jest.spyOn(sdkChunks, 'firestore').mockImplementation(async () => storeSdk);
  jest.spyOn(sdkChunks, 'deviceStorage').mockImplementation(async () => deviceStorage);
  sdk.initializeAuth.mockReturnValue(auth as unknown as authSdk.Auth);
});

const deviceStorage = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() };

// A refusal as the SDK gives it.
const refusal = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });

describe('accounts', () => {
  test('the SDK is set up once, with the default app, device persistence and its logs off', async () => {
    sdk.signInWithEmailAndPassword.mockResolvedValueOnce({
      user: { uid: 'u1', email: 'a@b.co' },
    } as authSdk.UserCredential);
    await expect(cloud.signIn('a@b.co', 'secreto')).resolves.toEqual({
      kind: 'ok',
      value: { uid: 'u1', email: 'a@b.co' },
    });
    await cloud.signOut();

    expect(sdk.initializeAuth).toHaveBeenCalledTimes(1);
    expect(sdk.initializeAuth).toHaveBeenCalledWith(APP, { persistence: 'device persistence' });
    expect(
      jest.mocked(authSdk as unknown as { getReactNativePersistence: jest.Mock }).getReactNativePersistence,
    ).toHaveBeenCalledWith(deviceStorage);
    expect(sdk.signInWithEmailAndPassword).toHaveBeenCalledWith(auth, 'a@b.co', 'secreto');
    expect(sdk.signOut).toHaveBeenCalledWith(auth);
    expect(setLogLevel).toHaveBeenCalledWith('silent');
  });

  test.each([
    [
      'a refused sign-in',
      () => sdk.signInWithEmailAndPassword.mockRejectedValueOnce(refusal('auth/invalid-credential')),
      () => cloud.signIn('a@b.co', 'x'),
      'auth/invalid-credential',
    ],
    [
      'no network',
      () => sdk.signInWithEmailAndPassword.mockRejectedValueOnce(refusal('auth/network-request-failed')),
      () => cloud.signIn('a@b.co', 'x'),
      'auth/network-request-failed',
    ],
    [
      'a taken e-mail',
      () => sdk.createUserWithEmailAndPassword.mockRejectedValueOnce(refusal('auth/email-already-in-use')),
      () => cloud.createAccount('a@b.co', 'secreto'),
      'auth/email-already-in-use',
    ],
    [
      'a failure without a code',
      () => sdk.signInWithEmailAndPassword.mockRejectedValueOnce(new Error('boom')),
      () => cloud.signIn('a@b.co', 'x'),
      'boom',
    ],
  ])('%s comes back as a value holding the service code', async (_name, arrange, call, text) => {
    arrange();
    await expect(call()).resolves.toEqual({ kind: 'failed', text });
  });

  test('the current user is read once the kept account has been restored', async () => {
    auth.currentUser = null;
    auth.authStateReady.mockImplementationOnce(async () => {
      auth.currentUser = { uid: 'u7', email: 'k@b.co' };
    });
    await expect(cloud.currentUser()).resolves.toEqual({ uid: 'u7', email: 'k@b.co' });
    auth.currentUser = null;
    await expect(cloud.currentUser()).resolves.toBeNull();
  });
});

describe('documents', () => {
  test('a write sets the whole document by collection and id (no merge)', async () => {
    await expect(
      cloud.setDocument('Clients', 'u1', { id: 'u1', celular: '300', email: 'a@b.co' }),
    ).resolves.toEqual({ kind: 'ok', value: undefined });
    expect(store.getFirestore).toHaveBeenCalledWith(APP);
    expect(store.setDoc).toHaveBeenCalledWith('Clients/u1', { id: 'u1', celular: '300', email: 'a@b.co' });
  });

  test('a missing document reads as none; a failed read carries its code', async () => {
    store.getDoc.mockResolvedValueOnce({
      exists: () => false,
      data: () => undefined,
    } as unknown as storeSdk.DocumentSnapshot);
    await expect(cloud.getDocument('Drivers', 'u2')).resolves.toEqual({ kind: 'ok', value: null });
    store.getDoc.mockResolvedValueOnce({
      exists: () => true,
      data: () => ({ id: 'u2' }),
    } as unknown as storeSdk.DocumentSnapshot);
    await expect(cloud.getDocument('Drivers', 'u2')).resolves.toEqual({ kind: 'ok', value: { id: 'u2' } });
    store.getDoc.mockRejectedValueOnce(
      Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' }),
    );
    await expect(cloud.getDocument('Drivers', 'u2')).resolves.toEqual({
      kind: 'failed',
      text: 'permission-denied',
    });
  });
});

test('failureText: the code when there is one, else the message, else the value as text', () => {
  expect(failureText({ code: 'auth/weak-password' })).toBe('auth/weak-password');
  expect(failureText(new TypeError('Load failed'))).toBe('Load failed');
  expect(failureText('x')).toBe('x');
});

test('a chunk that cannot be loaded fails the call with its message; the next call loads it again', async () => {
  let fresh: typeof import('./cloud') | undefined;
  let freshSdk: typeof authSdk | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./cloud')>('./cloud');
    freshSdk = jest.requireMock<typeof authSdk>('firebase/auth');
  });
  const { cloud: isolated, sdkChunks: chunks } = fresh!;
  jest.mocked(freshSdk!.initializeAuth).mockReturnValue(auth as unknown as authSdk.Auth);
  jest
    .mocked(freshSdk!.signInWithEmailAndPassword)
    .mockResolvedValue({ user: { uid: 'u1', email: 'a@b.co' } } as authSdk.UserCredential);
  jest.spyOn(chunks, 'deviceStorage').mockImplementation(async () => deviceStorage);
  jest
    .spyOn(chunks, 'auth')
    .mockRejectedValueOnce(new Error('Loading chunk 3 failed.'))
    .mockImplementation(async () => freshSdk!);

  await expect(isolated.signIn('a@b.co', 'x')).resolves.toEqual({
    kind: 'failed',
    text: 'Loading chunk 3 failed.',
  });
  await expect(isolated.signIn('a@b.co', 'x')).resolves.toEqual({
    kind: 'ok',
    value: { uid: 'u1', email: 'a@b.co' },
  });
  expect(chunks.auth).toHaveBeenCalledTimes(2);
});

describe('the Firebase emulators of the build settings', () => {
  // A fresh module with these settings: Auth and Firestore are connected once, when each first loads.
  async function loadWith(emulators: { authUrl: string | null; firestoreHost: string | null }) {
    // The SDK mocks are shared with the other tests: count from here.
    jest.clearAllMocks();
    let fresh: typeof import('./cloud') | undefined;
    let freshAuth: typeof authSdk | undefined;
    let freshStore: typeof storeSdk | undefined;
    jest.isolateModules(() => {
      jest.requireActual<typeof import('../services/settings')>(
        '../services/settings',
      ).settings.firebaseEmulators = emulators;
      fresh = jest.requireActual<typeof import('./cloud')>('./cloud');
      freshAuth = jest.requireMock<typeof authSdk>('firebase/auth');
      freshStore = jest.requireMock<typeof storeSdk>('firebase/firestore');
    });
    jest.mocked(freshAuth!.initializeAuth).mockReturnValue(auth as unknown as authSdk.Auth);
    jest.mocked(freshStore!.getDoc).mockResolvedValue({
      exists: () => false,
      data: () => undefined,
    } as unknown as storeSdk.DocumentSnapshot);
    jest.spyOn(fresh!.sdkChunks, 'auth').mockImplementation(async () => freshAuth!);
    jest.spyOn(fresh!.sdkChunks, 'firestore').mockImplementation(async () => freshStore!);
    jest.spyOn(fresh!.sdkChunks, 'deviceStorage').mockImplementation(async () => deviceStorage);
    await fresh!.cloud.currentUser();
    await fresh!.cloud.signOut();
    await fresh!.cloud.getDocument('Clients', 'u1');
    await fresh!.cloud.setDocument('Clients', 'u1', { id: 'u1' });
    return { auth: jest.mocked(freshAuth!), store: jest.mocked(freshStore!) };
  }

  test('set: Auth and Firestore are the emulators, each connected once before its first use', async () => {
    const { auth: authMock, store: storeMock } = await loadWith({
      authUrl: 'http://127.0.0.1:9099',
      firestoreHost: '127.0.0.1:8089',
    });
    expect(authMock.connectAuthEmulator.mock.calls).toEqual([
      [auth, 'http://127.0.0.1:9099', { disableWarnings: true }],
    ]);
    expect(storeMock.connectFirestoreEmulator.mock.calls).toEqual([['db', '127.0.0.1', 8089]]);
    expect(storeMock.connectFirestoreEmulator.mock.invocationCallOrder[0]).toBeLessThan(
      storeMock.getDoc.mock.invocationCallOrder[0],
    );
  });

  test('unset: the services of the Firebase project', async () => {
    const { auth: authMock, store: storeMock } = await loadWith({ authUrl: null, firestoreHost: null });
    expect(authMock.connectAuthEmulator).not.toHaveBeenCalled();
    expect(storeMock.connectFirestoreEmulator).not.toHaveBeenCalled();
  });
});
