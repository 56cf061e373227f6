import { GeneratedVista02Widget } from '../account/GeneratedVista02Widget';
import type { ScreenEntry } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import { Navigation } from './Navigation';
import { GeneratedVista01Widget } from './onboarding/GeneratedVista01Widget';
import { GeneratedVista0102Widget } from './onboarding/GeneratedVista0102Widget';
import { GeneratedVista0103Widget } from './onboarding/GeneratedVista0103Widget';
import { GeneratedVista0104Widget } from './onboarding/GeneratedVista0104Widget';
import { PendingPurchasePage } from './PendingPurchasePage';
import { UpdateAlertDialog, type UpdateAlertParams } from './UpdateAlertDialog';
import { UpdateDialog, type UpdateDialogParams } from './UpdateDialog';
import { VideoPlayerScreen } from './VideoPlayerScreen';

export type OnboardingPageRoutes = {
  '/GeneratedVista01Widget': undefined;
  '/GeneratedVista0104Widget': undefined;
  '/GeneratedVista0102Widget': undefined;
  '/GeneratedVista0103Widget': undefined;
};

export type ShellRoutes = OnboardingPageRoutes & {
  VideoPlayerScreen: undefined;
  // The onboarding's own stack; the composition root builds it, as it holds every screen.
  vista01App: undefined;
  Navigation: undefined;
  GeneratedVista02Widget: undefined;
  // The page that finishes an unfinished purchase.
  PendingPurchasePage: { referenciaTiquete: string; billetera: string };
  UpdateDialog: UpdateDialogParams;
  UpdateAlertDialog: UpdateAlertParams;
};

// The splash: the first screen of the root stack, never on the onboarding's stack.
export const splashScreens: ScreenEntry[] = [{ name: 'VideoPlayerScreen', component: VideoPlayerScreen }];

// Screens that may lie on either stack.
export const shellScreens: ScreenEntry[] = [
  { name: 'Navigation', component: Navigation },
  { name: 'GeneratedVista02Widget', component: GeneratedVista02Widget },
  { name: 'PendingPurchasePage', component: PendingPurchasePage },
];

// The store update prompts, on the root stack only.
export const shellDialogs: ScreenEntry[] = [
  { name: 'UpdateDialog', component: UpdateDialog, options: DIALOG_OPTIONS },
  { name: 'UpdateAlertDialog', component: UpdateAlertDialog, options: DIALOG_OPTIONS },
];

// The onboarding's own table: its four pages.
export const onboardingPages: ScreenEntry[] = [
  { name: '/GeneratedVista01Widget', component: GeneratedVista01Widget },
  { name: '/GeneratedVista0104Widget', component: GeneratedVista0104Widget },
  { name: '/GeneratedVista0102Widget', component: GeneratedVista0102Widget },
  { name: '/GeneratedVista0103Widget', component: GeneratedVista0103Widget },
];
