import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { settings } from './settings';

// The default Firebase app, made from the build's web options.
export async function initFirebaseApp(): Promise<FirebaseApp | null> {
  try {
    return getApps()[0] ?? initializeApp(settings.firebase);
  } catch {
    return null;
  }
}
