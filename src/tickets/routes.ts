import type { ScreenEntry } from '../navigation/types';
import { PendingScreen } from '../shell/PendingScreen';
import { GeneratedVista05Widget } from './GeneratedVista05Widget';
import { GeneratedVista0701Widget } from './GeneratedVista0701Widget';
import { TicketPurchasePage } from './TicketPurchasePage';

export type TicketRoutes = {
  GeneratedVista05Widget: undefined;
  GeneratedVistaTiqueteWidget: undefined;
  GeneratedVista0701Widget: undefined;
  // The whole address of the vehicle's seat-and-payment page.
  TicketPurchasePage: { url: string };
  GeneratedVista24Widget: undefined;
  GeneratedVista27Widget: undefined;
};

export const ticketsScreens: ScreenEntry[] = [
  { name: 'GeneratedVista05Widget', component: GeneratedVista05Widget },
  { name: 'GeneratedVistaTiqueteWidget', component: PendingScreen },
  { name: 'GeneratedVista0701Widget', component: GeneratedVista0701Widget },
  { name: 'TicketPurchasePage', component: TicketPurchasePage, options: { gestureEnabled: false } },
  { name: 'GeneratedVista24Widget', component: PendingScreen },
  { name: 'GeneratedVista27Widget', component: PendingScreen },
];
