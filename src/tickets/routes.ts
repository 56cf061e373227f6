import type { ScreenEntry } from '../navigation/types';
import { PendingScreen } from '../shell/PendingScreen';

export type TicketRoutes = {
  GeneratedVista05Widget: undefined;
  GeneratedVistaTiqueteWidget: undefined;
  GeneratedVista0701Widget: undefined;
  TicketPurchasePage: undefined;
  GeneratedVista24Widget: undefined;
  GeneratedVista27Widget: undefined;
};

export const ticketsScreens: ScreenEntry[] = [
  { name: 'GeneratedVista05Widget', component: PendingScreen },
  { name: 'GeneratedVistaTiqueteWidget', component: PendingScreen },
  { name: 'GeneratedVista0701Widget', component: PendingScreen },
  { name: 'TicketPurchasePage', component: PendingScreen },
  { name: 'GeneratedVista24Widget', component: PendingScreen },
  { name: 'GeneratedVista27Widget', component: PendingScreen },
];
