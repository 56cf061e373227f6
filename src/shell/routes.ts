import type { ScreenEntry } from '../navigation/types';
import { OnboardingApp } from './OnboardingApp';
import { PendingScreen } from './PendingScreen';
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
};

// Screens of the root stack only.
export const rootOnlyScreens: ScreenEntry[] = [
  { name: 'VideoPlayerScreen', component: VideoPlayerScreen },
  { name: 'vista01App', component: OnboardingApp },
];

// Screens that may lie on either stack.
export const shellScreens: ScreenEntry[] = [
  { name: 'Navigation', component: PendingScreen },
  { name: 'GeneratedVista02Widget', component: PendingScreen },
];

// The onboarding app's own table: its four pages.
export const onboardingPages: ScreenEntry[] = [
  { name: '/GeneratedVista01Widget', component: PendingScreen },
  { name: '/GeneratedVista0104Widget', component: PendingScreen },
  { name: '/GeneratedVista0102Widget', component: PendingScreen },
  { name: '/GeneratedVista0103Widget', component: PendingScreen },
];
