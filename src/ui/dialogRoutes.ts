import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ScreenEntry } from '../navigation/types';
import { AppDialogScreen } from './AppDialogScreen';
import { BusyDialogScreen } from './BusyDialogScreen';
import type { DialogButtonLook } from './dialogParts';
import { HelpDialogScreen } from './HelpDialogScreen';
import { colors } from './colors';

// Dialogs are transparent modal routes: the screen below stays visible.
export const DIALOG_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: colors.transparent },
};

export type DialogButtonOptions = { label: string; look?: DialogButtonLook };

export type AppDialogParams = {
  /**
   * The id under which the callbacks are registered. It also tells this route from others named
   * AppDialog when it is to be closed or replaced.
   */
  dialogId: string;
  title?: string;
  content?: string;
  contentFont?: string;
  buttons: DialogButtonOptions[];
  // A tap outside closes the dialog.
  dismissible: boolean;
  // The system back key closes the dialog.
  backCloses: boolean;
};

// The busy dialog's spinner above its line, or beside it.
export type BusyLook = 'stacked' | 'inline';

export type DialogRoutes = {
  AppDialog: AppDialogParams;
  BusyDialog: { dialogId: string; line: string; backCloses: boolean; look?: BusyLook };
  HelpDialog: { dialogId: string; texts: string[]; plain?: boolean };
};

/**
 * The names must match the keys of DialogRoutes and the names given to pushOnRoot.
 */
export const dialogScreens: ScreenEntry[] = [
  { name: 'AppDialog', component: AppDialogScreen, options: DIALOG_OPTIONS },
  { name: 'BusyDialog', component: BusyDialogScreen, options: DIALOG_OPTIONS },
  { name: 'HelpDialog', component: HelpDialogScreen, options: DIALOG_OPTIONS },
];
