import type { RouteOptions } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';

export type TrackingRoutes = {
  HomePage: undefined;
  login: undefined;
  'client/register': undefined;
  'driver/register': undefined;
  'client/map': undefined;
  'driver/map': undefined;
  // The module's progress dialog; always pushed on the root stack (see MyProgressDialog).
  MyProgressDialog: { dialogId: string };
};

export const trackingRoutes: RouteOptions<keyof TrackingRoutes> = {
  HomePage: {},
  login: {},
  'client/register': {},
  'driver/register': {},
  'client/map': {},
  'driver/map': {},
  MyProgressDialog: DIALOG_OPTIONS,
};
