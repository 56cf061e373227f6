import type { FirebaseApp } from 'firebase/app';
import { setLogLevel } from 'firebase/app';
import type { Auth, Persistence, User } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import { Platform } from 'react-native';

import { initFirebaseApp } from '../services/firebase';
import { settings } from '../services/settings';
import type { Cloud, CloudResult, CloudUser } from './cloud.types';

// Firebase Authentication and Cloud Firestore of the default app. Both SDKs are large and only the
// tracking module needs them, so they are loaded the first time it asks, never with the first bundle.

type AuthSdk = typeof import('firebase/auth');
type FirestoreSdk = typeof import('firebase/firestore');
type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
// The React Native build of firebase/auth adds this; its web typings do not declare it.
type NativeAuthSdk = AuthSdk & { getReactNativePersistence?: (storage: KeyValueStorage) => Persistence };

// The chunks loaded on first use (a seam for tests, whose runner has no import()).
export const sdkChunks = {
  auth: (): Promise<AuthSdk> => import('firebase/auth'),
  firestore: (): Promise<FirestoreSdk> => import('firebase/firestore'),
  deviceStorage: async (): Promise<KeyValueStorage> =>
    (await import('@react-native-async-storage/async-storage')).default,
};

let authLoad: Promise<{ sdk: AuthSdk; auth: Auth }> | null = null;
let storeLoad: Promise<{ sdk: FirestoreSdk; db: Firestore }> | null = null;

async function defaultApp(): Promise<FirebaseApp> {
  const app = await initFirebaseApp();
  if (app === null) throw new Error('Firebase app not initialised');
  return app;
}

// The app's own console lines are the only ones it writes; the SDKs' loggers are made when they load.
function silenceSdkLogs(): void {
  setLogLevel('silent');
}

async function makeAuth(sdk: AuthSdk, app: FirebaseApp): Promise<Auth> {
  if (Platform.OS === 'web') return sdk.getAuth(app);
  // On a device the signed-in account is kept in app storage, so it survives a restart.
  const storage = await sdkChunks.deviceStorage();
  const native = sdk as NativeAuthSdk;
  try {
    return sdk.initializeAuth(
      app,
      native.getReactNativePersistence
        ? { persistence: native.getReactNativePersistence(storage) }
        : undefined,
    );
  } catch {
    // Already initialised (a reload during development).
    return sdk.getAuth(app);
  }
}

function loadAuth(): Promise<{ sdk: AuthSdk; auth: Auth }> {
  authLoad ??= (async () => {
    const app = await defaultApp();
    const sdk = await sdkChunks.auth();
    silenceSdkLogs();
    const auth = await makeAuth(sdk, app);
    const { authUrl } = settings.firebaseEmulators;
    if (authUrl !== null) sdk.connectAuthEmulator(auth, authUrl, { disableWarnings: true });
    return { sdk, auth };
  })().catch((error: unknown) => {
    authLoad = null;
    throw error;
  });
  return authLoad;
}

function loadStore(): Promise<{ sdk: FirestoreSdk; db: Firestore }> {
  storeLoad ??= (async () => {
    const app = await defaultApp();
    const sdk = await sdkChunks.firestore();
    silenceSdkLogs();
    const db = sdk.getFirestore(app);
    const { firestoreHost } = settings.firebaseEmulators;
    if (firestoreHost !== null) {
      const colon = firestoreHost.lastIndexOf(':');
      sdk.connectFirestoreEmulator(db, firestoreHost.slice(0, colon), Number(firestoreHost.slice(colon + 1)));
    }
    return { sdk, db };
  })().catch((error: unknown) => {
    storeLoad = null;
    throw error;
  });
  return storeLoad;
}

// The service's error code (auth/wrong-password, permission-denied) when the failure has one.
export function failureText(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string') {
    return error.code;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

function userOf(user: User): CloudUser {
  return { uid: user.uid, email: user.email };
}

async function attempt<T>(run: () => Promise<T>): Promise<CloudResult<T>> {
  try {
    return { kind: 'ok', value: await run() };
  } catch (error) {
    return { kind: 'failed', text: failureText(error) };
  }
}

export const cloud = {
  signIn(email, password) {
    return attempt(async () => {
      const { sdk, auth } = await loadAuth();
      return userOf((await sdk.signInWithEmailAndPassword(auth, email, password)).user);
    });
  },
  createAccount(email, password) {
    return attempt(async () => {
      const { sdk, auth } = await loadAuth();
      return userOf((await sdk.createUserWithEmailAndPassword(auth, email, password)).user);
    });
  },
  signOut() {
    return attempt(async () => {
      const { sdk, auth } = await loadAuth();
      await sdk.signOut(auth);
    });
  },
  async currentUser() {
    try {
      const { auth } = await loadAuth();
      // The account kept from an earlier run is restored from device storage first.
      await auth.authStateReady();
      return auth.currentUser === null ? null : userOf(auth.currentUser);
    } catch {
      return null;
    }
  },
  setDocument(collection, id, data) {
    return attempt(async () => {
      const { sdk, db } = await loadStore();
      await sdk.setDoc(sdk.doc(db, collection, id), data);
    });
  },
  getDocument(collection, id) {
    return attempt(async () => {
      const { sdk, db } = await loadStore();
      const snapshot = await sdk.getDoc(sdk.doc(db, collection, id));
      return snapshot.exists() ? snapshot.data() : null;
    });
  },
} satisfies Cloud;
