import type { RouteOptions } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';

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

export const ticketRoutes: RouteOptions<keyof TicketRoutes> = {
  TripSearch: {},
  TravellerForm: {},
  ScheduleList: {},
  TicketPurchasePage: { gestureEnabled: false },
  TicketHistory: {},
  TicketDetail: {},
  SavingDialog: DIALOG_OPTIONS,
};
