/*
 * Lists the account routes with their parameters and their navigation options; the password dialog
 * is the only one with either, and a new route needs an entry in both the type and the table.
 */
import type { RouteOptions } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import type { PasswordDialogParams } from './ChangePasswordDialog';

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

export const accountRoutes: RouteOptions<keyof AccountRoutes> = {
  Login: {},
  SignUp: {},
  RecoveryLookup: {},
  NewPassword: {},
  ProfileMenu: {},
  PersonalData: {},
  ChangePasswordDialog: DIALOG_OPTIONS,
};
