// The ticket sale's screens by route, loaded with the feature when one of them is first drawn.
import type { ScreenTable } from '../navigation/types';
import type { TicketRoutes } from './routes';
import { SavingDialogScreen } from './SavingDialogScreen';
import { ScheduleListScreen } from './ScheduleListScreen';
import { TicketDetailScreen } from './TicketDetailScreen';
import { TicketHistoryScreen } from './TicketHistoryScreen';
import { TicketPurchasePage } from './TicketPurchasePage';
import { TravellerFormScreen } from './TravellerFormScreen';
import { TripSearchScreen } from './TripSearchScreen';

export const screens: ScreenTable<keyof TicketRoutes> = {
  TripSearch: TripSearchScreen,
  TravellerForm: TravellerFormScreen,
  ScheduleList: ScheduleListScreen,
  TicketPurchasePage,
  TicketHistory: TicketHistoryScreen,
  TicketDetail: TicketDetailScreen,
  SavingDialog: SavingDialogScreen,
};
