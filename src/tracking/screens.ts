// The tracking module's screens by route, loaded with the module when one of them is first drawn
// (and with them the cloud SDK they use).
import type { ScreenTable } from '../navigation/types';
import { ClientMapScreen } from './ClientMapScreen';
import { ClientSignUpScreen } from './ClientSignUpScreen';
import { DriverMapScreen } from './DriverMapScreen';
import { DriverSignUpScreen } from './DriverSignUpScreen';
import type { TrackingRoutes } from './routes';
import { TrackingRoleScreen } from './TrackingRoleScreen';
import { TrackingSignInScreen } from './TrackingSignInScreen';

export const screens: ScreenTable<keyof TrackingRoutes> = {
  TrackingRole: TrackingRoleScreen,
  TrackingSignIn: TrackingSignInScreen,
  ClientSignUp: ClientSignUpScreen,
  DriverSignUp: DriverSignUpScreen,
  ClientMap: ClientMapScreen,
  DriverMap: DriverMapScreen,
};
