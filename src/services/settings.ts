import Constants from 'expo-constants';

// Build settings, written into the app config at build time (see app.config.ts).
export type FirebaseWebOptions = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
};

export type Settings = {
  companyServiceBaseUrl: string;
  ticketingServiceUrl: string;
  ticketingServiceUser: string;
  ticketingServicePassword: string;
  supportPhoneNumber: string;
  facebookPageUrl: string;
  instagramPageUrl: string;
  trustedSitePrefix: string;
  storeAppId: string;
  firebase: FirebaseWebOptions;
  // Set in development, the demo and the tests only: Auth as "http://host:port", Firestore as "host:port".
  firebaseEmulators: { authUrl: string | null; firestoreHost: string | null };
};

// An export writes an unset (null) setting into the app config as {}.
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function readSettings(): Settings {
  const extra = Constants.expoConfig?.extra as { settings?: Settings } | undefined;
  if (!extra?.settings) throw new Error('The build settings are missing from the app config.');
  return {
    ...extra.settings,
    firebase: { ...extra.settings.firebase },
    firebaseEmulators: {
      authUrl: textOrNull(extra.settings.firebaseEmulators?.authUrl),
      firestoreHost: textOrNull(extra.settings.firebaseEmulators?.firestoreHost),
    },
  };
}

export const settings: Settings = readSettings();
