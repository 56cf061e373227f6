import type { ScreenEntry } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import { SavingDialogScreen } from './SavingDialogScreen';
import { ScheduleListScreen } from './ScheduleListScreen';
import { TicketDetailScreen } from './TicketDetailScreen';
import { TicketHistoryScreen } from './TicketHistoryScreen';
import { TicketPurchasePage } from './TicketPurchasePage';
import { TravellerFormScreen } from './TravellerFormScreen';
import { TripSearchScreen } from './TripSearchScreen';

export type TicketRoutes = {
  TripSearch: undefined;
  TravellerForm: undefined;
  ScheduleList: undefined;
  // The whole address of the vehicle's seat-and-payment page.
  TicketPurchasePage: { url: string };
  TicketHistory: undefined;
  TicketDetail: undefined;
  // The traveller form's saving dialog; always pushed on the root stack (see showSavingDialog).
  SavingDialog: { dialogId: string };
};

export const ticketsScreens: ScreenEntry[] = [
  { name: 'TripSearch', component: TripSearchScreen },
  { name: 'TravellerForm', component: TravellerFormScreen },
  { name: 'ScheduleList', component: ScheduleListScreen },
  { name: 'TicketPurchasePage', component: TicketPurchasePage, options: { gestureEnabled: false } },
  { name: 'TicketHistory', component: TicketHistoryScreen },
  { name: 'TicketDetail', component: TicketDetailScreen },
  { name: 'SavingDialog', component: SavingDialogScreen, options: DIALOG_OPTIONS },
];
