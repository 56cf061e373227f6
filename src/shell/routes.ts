import type { ScreenEntry } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import { HomeScreen } from './HomeScreen';
import { OnboardingGamePage } from './onboarding/OnboardingGamePage';
import { OnboardingParcelsPage } from './onboarding/OnboardingParcelsPage';
import { OnboardingTopUpPage } from './onboarding/OnboardingTopUpPage';
import { OnboardingTransportPage } from './onboarding/OnboardingTransportPage';
import { PendingPurchasePage } from './PendingPurchasePage';
import { SplashScreen } from './SplashScreen';
import { UpdateAlertDialog, type UpdateAlertParams } from './UpdateAlertDialog';
import { UpdateDialog, type UpdateDialogParams } from './UpdateDialog';

export type OnboardingPageRoutes = {
  OnboardingTransportPage: undefined;
  OnboardingTopUpPage: undefined;
  OnboardingParcelsPage: undefined;
  OnboardingGamePage: undefined;
};

export type ShellRoutes = OnboardingPageRoutes & {
  Splash: undefined;
  // The onboarding's own stack; the composition root builds it, as it holds every screen.
  Onboarding: undefined;
  Home: undefined;
  // The page that finishes an unfinished purchase.
  PendingPurchasePage: { referenciaTiquete: string; billetera: string };
  UpdateDialog: UpdateDialogParams;
  UpdateAlertDialog: UpdateAlertParams;
};

// The splash: the first screen of the root stack, never on the onboarding's stack.
export const splashScreens: ScreenEntry[] = [{ name: 'Splash', component: SplashScreen }];

// Screens that may lie on either stack.
export const shellScreens: ScreenEntry[] = [
  { name: 'Home', component: HomeScreen },
  { name: 'PendingPurchasePage', component: PendingPurchasePage },
];

// The store update prompts, on the root stack only.
export const shellDialogs: ScreenEntry[] = [
  { name: 'UpdateDialog', component: UpdateDialog, options: DIALOG_OPTIONS },
  { name: 'UpdateAlertDialog', component: UpdateAlertDialog, options: DIALOG_OPTIONS },
];

// The onboarding's own table: its four pages.
export const onboardingPages: ScreenEntry[] = [
  { name: 'OnboardingTransportPage', component: OnboardingTransportPage },
  { name: 'OnboardingTopUpPage', component: OnboardingTopUpPage },
  { name: 'OnboardingParcelsPage', component: OnboardingParcelsPage },
  { name: 'OnboardingGamePage', component: OnboardingGamePage },
];
