import type { ScreenEntry } from '../navigation/types';
import { PendingScreen } from '../shell/PendingScreen';

export type TrackingRoutes = {
  HomePage: undefined;
  login: undefined;
  'client/register': undefined;
  'driver/register': undefined;
  'client/map': undefined;
  'driver/map': undefined;
};

export const trackingScreens: ScreenEntry[] = [
  { name: 'HomePage', component: PendingScreen },
  { name: 'login', component: PendingScreen },
  { name: 'client/register', component: PendingScreen },
  { name: 'driver/register', component: PendingScreen },
  { name: 'client/map', component: PendingScreen },
  { name: 'driver/map', component: PendingScreen },
];
