// The demo's tracking accounts, made in the emulators when `npm run demo` starts (the README lists them).
import { emulatorRest } from './rest.mjs';

export const DEMO_ACCOUNTS = [
  {
    role: 'client',
    email: 'cliente@example.com',
    password: 'demo1234',
    collection: 'Clients',
    record: { celular: '3001234567' },
  },
  {
    role: 'driver',
    email: 'conductor@example.com',
    password: 'demo1234',
    collection: 'Drivers',
    record: { plate: 'TRV-123', nombre: 'Carlos Ruiz' },
  },
];

// Each account with its record; without a Firestore emulator, the accounts alone.
export async function seedDemoAccounts(emulators) {
  const rest = emulatorRest(emulators);
  for (const account of DEMO_ACCOUNTS) {
    const { uid } = await rest.createAccount(account.email, account.password);
    if (emulators.firestoreHost === null) continue;
    const status = await rest.writeDocument(`${account.collection}/${uid}`, {
      id: uid,
      ...account.record,
      email: account.email,
    });
    if (status !== 200) throw new Error(`the demo record of ${account.email} was refused (HTTP ${status})`);
  }
}
