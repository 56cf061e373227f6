import type { ScreenEntry } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import { ChangePasswordDialog, type PasswordDialogParams } from './ChangePasswordDialog';
import { LoginScreen } from './LoginScreen';
import { NewPasswordScreen } from './NewPasswordScreen';
import { PersonalDataScreen } from './PersonalDataScreen';
import { ProfileMenuScreen } from './ProfileMenuScreen';
import { RecoveryLookupScreen } from './RecoveryLookupScreen';
import { SignUpScreen } from './SignUpScreen';

export type AccountRoutes = {
  Login: undefined;
  SignUp: undefined;
  RecoveryLookup: undefined;
  NewPassword: undefined;
  ProfileMenu: undefined;
  PersonalData: undefined;
  // Pushed on the root stack only.
  ChangePasswordDialog: PasswordDialogParams;
};

export const accountScreens: ScreenEntry[] = [
  { name: 'Login', component: LoginScreen },
  { name: 'SignUp', component: SignUpScreen },
  { name: 'RecoveryLookup', component: RecoveryLookupScreen },
  { name: 'NewPassword', component: NewPasswordScreen },
  { name: 'ProfileMenu', component: ProfileMenuScreen },
  { name: 'PersonalData', component: PersonalDataScreen },
  { name: 'ChangePasswordDialog', component: ChangePasswordDialog, options: DIALOG_OPTIONS },
];
