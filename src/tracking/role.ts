// The role chosen on this device, and where each role leads.
import { prefs } from '../storage/preferences';
import { CLIENTS, DRIVERS, type RecordCollection } from './records';

export type Role = 'client' | 'driver';
export type MapRoute = 'ClientMap' | 'DriverMap';

// Kept under typeUser as JSON text: the word between double quotes.
export function saveRole(role: Role): Promise<void> {
  return prefs.set('typeUser', JSON.stringify(role));
}

// None before any choice on this device (or when the stored text is not a JSON string).
export async function readRole(): Promise<string | null> {
  const stored = await prefs.get('typeUser');
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

// Only "client" is a client; any other stored value, or none, counts as a driver.
const isClient = (role: string | null) => role === 'client';

export function mapRouteOf(role: string | null): MapRoute {
  return isClient(role) ? 'ClientMap' : 'DriverMap';
}

export function signUpRouteOf(role: string | null): 'ClientSignUp' | 'DriverSignUp' {
  return isClient(role) ? 'ClientSignUp' : 'DriverSignUp';
}

export function recordsOf(role: string | null): RecordCollection {
  return isClient(role) ? CLIENTS : DRIVERS;
}
