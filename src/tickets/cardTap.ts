// The tap on a schedule card: busy dialog, session and fare checks, then the ticket requests.
import { LoginRequiredDialog } from '../ui/BiometricGate';
import { isSignedIn } from '../storage/session';
import { BusyDialog, MessageDialog } from '../ui/dialogs';
import type { Departure } from './departures';
import { createTicket, FARE_NOT_SOLD, type CardLayout } from './ticketPurchase';

export const BUSY_LINE = 'Cargando horario...';
export const BUSY_MS = 4000;
export const ROUTE_NOT_SOLD_TEXT = 'Ruta no disponible.';

export type CardTapDeps = {
  openPage(url: string): void;
  // False once the schedule list has closed.
  shown(): boolean;
};

// The busy dialog goes after its 4 seconds wherever it lies by then; the steps do not wait for it.
export async function cardTap(layout: CardLayout, departure: Departure, deps: CardTapDeps): Promise<void> {
  const busy = BusyDialog.show(BUSY_LINE);
  setTimeout(() => busy.close(), BUSY_MS);
  if (!isSignedIn()) {
    LoginRequiredDialog.show();
    return;
  }
  if (departure.tarifa_venta === FARE_NOT_SOLD) {
    MessageDialog.show(ROUTE_NOT_SOLD_TEXT);
    return;
  }
  if (layout.busy) return;
  layout.busy = true;
  const steps = await createTicket(layout, departure);
  if (steps.kind === 'open' && deps.shown()) deps.openPage(steps.url);
}
