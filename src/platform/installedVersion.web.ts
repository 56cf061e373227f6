import Constants from 'expo-constants';

import type { InstalledVersion } from './installedVersion.types';

// A browser installs nothing: the version is that of the app config the build was made from.
export const installedAppVersion = (() => Constants.expoConfig?.version ?? null) satisfies InstalledVersion;
