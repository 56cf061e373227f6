import * as Application from 'expo-application';

import type { InstalledVersion } from './installedVersion.types';

// The installed binary's own version: an update of the JavaScript alone carries an app config of its own.
export const installedAppVersion = (() => Application.nativeApplicationVersion) satisfies InstalledVersion;
