import type { ScreenEntry } from '../navigation/types';
import { ClientMapScreen } from './ClientMapScreen';
import { ClientSignUpScreen } from './ClientSignUpScreen';
import { DriverMapScreen } from './DriverMapScreen';
import { DriverSignUpScreen } from './DriverSignUpScreen';
import { TrackingRoleScreen } from './TrackingRoleScreen';
import { TrackingSignInScreen } from './TrackingSignInScreen';

export type TrackingRoutes = {
  TrackingRole: undefined;
  TrackingSignIn: undefined;
  ClientSignUp: undefined;
  DriverSignUp: undefined;
  ClientMap: undefined;
  DriverMap: undefined;
};

export const trackingScreens: ScreenEntry[] = [
  { name: 'TrackingRole', component: TrackingRoleScreen },
  { name: 'TrackingSignIn', component: TrackingSignInScreen },
  { name: 'ClientSignUp', component: ClientSignUpScreen },
  { name: 'DriverSignUp', component: DriverSignUpScreen },
  { name: 'ClientMap', component: ClientMapScreen },
  { name: 'DriverMap', component: DriverMapScreen },
];
