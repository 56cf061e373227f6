/*
 * Names the routes of the tracking module, none of which takes parameters, and gives each one an
 * empty options entry.
 */
import type { RouteOptions } from '../navigation/types';

export type TrackingRoutes = {
  TrackingRole: undefined;
  TrackingSignIn: undefined;
  ClientSignUp: undefined;
  DriverSignUp: undefined;
  ClientMap: undefined;
  DriverMap: undefined;
};

export const trackingRoutes: RouteOptions<keyof TrackingRoutes> = {
  TrackingRole: {},
  TrackingSignIn: {},
  ClientSignUp: {},
  DriverSignUp: {},
  ClientMap: {},
  DriverMap: {},
};
