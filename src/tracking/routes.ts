import type { ScreenEntry } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import { ClientMapPage } from './pages/client/map/ClientMapPage';
import { ClientRegisterPage } from './pages/client/register/ClientRegisterPage';
import { DriverMapPage } from './pages/driver/map/DriverMapPage';
import { DriverRegisterPage } from './pages/driver/register/DriverRegisterPage';
import { HomePage } from './pages/home/HomePage';
import { LoginPage } from './pages/login/LoginPage';
import { MyProgressDialogScreen } from './utils/MyProgressDialogScreen';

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

export const trackingScreens: ScreenEntry[] = [
  { name: 'HomePage', component: HomePage },
  { name: 'login', component: LoginPage },
  { name: 'client/register', component: ClientRegisterPage },
  { name: 'driver/register', component: DriverRegisterPage },
  { name: 'client/map', component: ClientMapPage },
  { name: 'driver/map', component: DriverMapPage },
  { name: 'MyProgressDialog', component: MyProgressDialogScreen, options: DIALOG_OPTIONS },
];
