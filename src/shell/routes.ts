import type { RouteOptions, ScreenEntry } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import { SplashScreen } from './SplashScreen';
import type { UpdateAlertParams } from './UpdateAlertDialog';
import type { UpdateDialogParams } from './UpdateDialog';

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
  PendingPurchasePage: { ticketReference: string; balance: string };
  UpdateDialog: UpdateDialogParams;
  UpdateAlertDialog: UpdateAlertParams;
};

// The routes of the shell's screens module: all but the splash and the onboarding's stack.
export type ShellScreenRoute = Exclude<keyof ShellRoutes, 'Splash' | 'Onboarding'>;

// The splash: the first screen of the root stack, never on the onboarding's stack, drawn with the
// first bundle.
export const splashScreens: ScreenEntry[] = [{ name: 'Splash', component: SplashScreen }];

// Screens that may lie on either stack.
export const shellRoutes: RouteOptions<'Home' | 'PendingPurchasePage'> = {
  Home: {},
  PendingPurchasePage: {},
};

// The store update prompts, on the root stack only.
export const shellDialogRoutes: RouteOptions<'UpdateDialog' | 'UpdateAlertDialog'> = {
  UpdateDialog: DIALOG_OPTIONS,
  UpdateAlertDialog: DIALOG_OPTIONS,
};

// The onboarding's own table: its four pages.
export const onboardingPageRoutes: RouteOptions<keyof OnboardingPageRoutes> = {
  OnboardingTransportPage: {},
  OnboardingTopUpPage: {},
  OnboardingParcelsPage: {},
  OnboardingGamePage: {},
};
