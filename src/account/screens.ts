// The account's screens by route, loaded with the feature when one of them is first drawn.
import type { ScreenTable } from '../navigation/types';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import { LoginScreen } from './LoginScreen';
import { NewPasswordScreen } from './NewPasswordScreen';
import { PersonalDataScreen } from './PersonalDataScreen';
import { ProfileMenuScreen } from './ProfileMenuScreen';
import { RecoveryLookupScreen } from './RecoveryLookupScreen';
import type { AccountRoutes } from './routes';
import { SignUpScreen } from './SignUpScreen';

export const screens: ScreenTable<keyof AccountRoutes> = {
  Login: LoginScreen,
  SignUp: SignUpScreen,
  RecoveryLookup: RecoveryLookupScreen,
  NewPassword: NewPasswordScreen,
  ProfileMenu: ProfileMenuScreen,
  PersonalData: PersonalDataScreen,
  ChangePasswordDialog,
};
