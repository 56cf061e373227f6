import { prefs } from '../../storage/preferences';

// The role chosen on this device ("client" or "driver"), kept as JSON text under typeUser.
export class SharedPref {
  save(value: string): Promise<void> {
    return prefs.set('typeUser', JSON.stringify(value));
  }

  async read(): Promise<string | null> {
    const stored = await prefs.get('typeUser');
    if (stored === null) return null;
    try {
      const value: unknown = JSON.parse(stored);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }
}
