import type { ScreenEntry } from '../navigation/types';
import { DIALOG_OPTIONS } from '../navigation/types';
import { UpdateAlertDialog, type UpdateAlertParams } from '../shell/UpdateAlertDialog';
import { UpdateDialog, type UpdateDialogParams } from '../shell/UpdateDialog';
import { AppDialogScreen } from './AppDialogScreen';
import { BusyDialogScreen } from './BusyDialogScreen';
import type { DialogButtonLook } from './dialogParts';
import { HelpDialogScreen } from './HelpDialogScreen';

export type DialogButtonOptions = { label: string; look?: DialogButtonLook };

export type AppDialogParams = {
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

export type DialogRoutes = {
  AppDialog: AppDialogParams;
  BusyDialog: { dialogId: string; line: string; backCloses: boolean };
  HelpDialog: { dialogId: string; texts: string[]; plain?: boolean };
  UpdateDialog: UpdateDialogParams;
  UpdateAlertDialog: UpdateAlertParams;
};

export const dialogScreens: ScreenEntry[] = [
  { name: 'AppDialog', component: AppDialogScreen, options: DIALOG_OPTIONS },
  { name: 'BusyDialog', component: BusyDialogScreen, options: DIALOG_OPTIONS },
  { name: 'HelpDialog', component: HelpDialogScreen, options: DIALOG_OPTIONS },
  { name: 'UpdateDialog', component: UpdateDialog, options: DIALOG_OPTIONS },
  { name: 'UpdateAlertDialog', component: UpdateAlertDialog, options: DIALOG_OPTIONS },
];
