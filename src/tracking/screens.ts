// The tracking module's screens by route, loaded with the module when one of them is first drawn
// (and with them the cloud SDK they use).
import type { ScreenTable } from '../navigation/types';
import { ClientMapPage } from './pages/client/map/ClientMapPage';
import { ClientRegisterPage } from './pages/client/register/ClientRegisterPage';
import { DriverMapPage } from './pages/driver/map/DriverMapPage';
import { DriverRegisterPage } from './pages/driver/register/DriverRegisterPage';
import { HomePage } from './pages/home/HomePage';
import { LoginPage } from './pages/login/LoginPage';
import type { TrackingRoutes } from './routes';
import { MyProgressDialogScreen } from './utils/MyProgressDialogScreen';

export const screens: ScreenTable<keyof TrackingRoutes> = {
  HomePage,
  login: LoginPage,
  'client/register': ClientRegisterPage,
  'driver/register': DriverRegisterPage,
  'client/map': ClientMapPage,
  'driver/map': DriverMapPage,
  MyProgressDialog: MyProgressDialogScreen,
};
