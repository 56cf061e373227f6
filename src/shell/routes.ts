import { GeneratedVista02Widget } from '../account/GeneratedVista02Widget';
import type { ScreenEntry } from '../navigation/types';
import { Navigation } from './Navigation';
import { OnboardingApp } from './OnboardingApp';
import { GeneratedVista01Widget } from './onboarding/GeneratedVista01Widget';
import { GeneratedVista0102Widget } from './onboarding/GeneratedVista0102Widget';
import { GeneratedVista0103Widget } from './onboarding/GeneratedVista0103Widget';
import { GeneratedVista0104Widget } from './onboarding/GeneratedVista0104Widget';
import { PendingPurchasePage } from './PendingPurchasePage';
import { VideoPlayerScreen } from './VideoPlayerScreen';

export type OnboardingPageRoutes = {
  '/GeneratedVista01Widget': undefined;
  '/GeneratedVista0104Widget': undefined;
  '/GeneratedVista0102Widget': undefined;
  '/GeneratedVista0103Widget': undefined;
};

export type ShellRoutes = OnboardingPageRoutes & {
  VideoPlayerScreen: undefined;
  vista01App: undefined;
  Navigation: undefined;
  GeneratedVista02Widget: undefined;
  // The page that finishes an unfinished purchase.
  PendingPurchasePage: { referenciaTiquete: string; billetera: string };
};

// Screens of the root stack only.
export const rootOnlyScreens: ScreenEntry[] = [
  { name: 'VideoPlayerScreen', component: VideoPlayerScreen },
  { name: 'vista01App', component: OnboardingApp },
];

// Screens that may lie on either stack.
export const shellScreens: ScreenEntry[] = [
  { name: 'Navigation', component: Navigation },
  { name: 'GeneratedVista02Widget', component: GeneratedVista02Widget },
  { name: 'PendingPurchasePage', component: PendingPurchasePage },
];

// The onboarding app's own table: its four pages.
export const onboardingPages: ScreenEntry[] = [
  { name: '/GeneratedVista01Widget', component: GeneratedVista01Widget },
  { name: '/GeneratedVista0104Widget', component: GeneratedVista0104Widget },
  { name: '/GeneratedVista0102Widget', component: GeneratedVista0102Widget },
  { name: '/GeneratedVista0103Widget', component: GeneratedVista0103Widget },
];
