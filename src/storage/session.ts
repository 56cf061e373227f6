import { decodeUserRecord, type UserRecord } from '../services/userRecord';
import { firstEntry } from './keyedEntries';
import { openLocalStore } from './localStore';
import { prefs } from './preferences';

// The signed-in state: the preference `email` (the session key) and the LocalStore items
// `userData` (the cached user list, whose presence is the signed-in test) and `iduser`.
export function sessionKey(): Promise<string | null> {
  return prefs.get('email');
}

export function isSignedIn(): boolean {
  return openLocalStore().hasItem('userData');
}

// The record at [0] then "userData" then [0] of the cached item, when it decodes.
export function cachedUserRecord(): UserRecord | null {
  const list = firstEntry(openLocalStore().getItem('userData'), 'userData');
  if (!Array.isArray(list) || list.length === 0) return null;
  return decodeUserRecord(list[0]);
}

// Ends the session the way logout, account deletion and a confirmed password change do.
export function endSession(): void {
  void prefs.remove('email');
  openLocalStore().deleteItem('userData');
}
