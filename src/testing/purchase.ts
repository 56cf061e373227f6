// Jest support for the ticket screens: a signed-in user with a stored trip, and the requests to read.

import { format } from 'date-fns/format';

import { rootNavigation } from '../navigation/rootNavigation';
import { LosslessNumber, toStored } from '../services/losslessJson';
import { openLocalStore } from '../storage/localStore';
import { prefs } from '../storage/preferences';
import type { Standin } from './standin';
import { publicUser } from '../../tools/standin/company';
import { DEMO_USER } from '../../tools/standin/data';
import type { ScheduleConfig } from '../../tools/standin/tickets';

// The trip as the trip search stores it: MEDELLÍN (5001, a number) to BOGOTÁ D.C. ("11001", a text), today.
function todaysTrip() {
  return { origen: toStored(new LosslessNumber('5001')), destino: '11001', fecha: format(new Date(), 'yyyy-MM-dd') };
}

export async function seedPurchase(
  standin: Standin,
  options: { schedule?: ScheduleConfig; signedIn?: boolean } = {},
): Promise<void> {
  const store = openLocalStore();
  if (options.signedIn ?? true) {
    await prefs.set('email', DEMO_USER.idUsuario);
    store.setItem('userData', [{ userData: [publicUser(DEMO_USER)] }]);
  }
  store.setItem('horarioData', [{ horarioData: [todaysTrip()] }]);
  standin.data.schedule = options.schedule ?? {};
}

export function vendorBodies(standin: Standin, operation: string): string[] {
  return standin
    .requests('vendor/')
    .map((request) => request.rawBody)
    .filter((body) => body.includes(`"function_name":"${operation}"`));
}

export function topParams(): Record<string, unknown> | undefined {
  const routes = rootNavigation.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params as Record<string, unknown> | undefined;
}

