// The route registry: each feature's table of routes, and the param list of every route of the app.
import { accountRoutes, type AccountRoutes } from '../account/routes';
import { gameRoutes, type GameRoutes } from '../game/routes';
import type { ScreenEntry } from '../navigation/types';
import { pageRoutes, type PageRoutes } from '../pages/routes';
import { onboardingPageRoutes, shellDialogRoutes, shellRoutes, type ShellRoutes } from '../shell/routes';
import { ticketRoutes, type TicketRoutes } from '../tickets/routes';
import { trackingRoutes, type TrackingRoutes } from '../tracking/routes';
import type { DialogRoutes } from '../ui/dialogRoutes';
import { walletRoutes, type WalletRoutes } from '../wallet/routes';
import { FEATURE_LOADS } from './features';
import { featureScreens } from './featureScreens';

// Screens may lie on the root stack or on the onboarding's own stack; dialogs only ever lie on the root stack.
export type AppParamList = ShellRoutes &
  AccountRoutes &
  TicketRoutes &
  WalletRoutes &
  PageRoutes &
  TrackingRoutes &
  GameRoutes &
  DialogRoutes;

// React Navigation's own list, so that src/navigation and the features type their moves without importing this room.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

const shell = featureScreens(FEATURE_LOADS.shell);
const account = featureScreens(FEATURE_LOADS.account);

// The screens that may lie on the root stack and on the onboarding's stack alike.
export const SHARED_SCREENS: readonly ScreenEntry[] = [
  ...shell.entries(shellRoutes),
  ...account.entries(accountRoutes),
  ...featureScreens(FEATURE_LOADS.tickets).entries(ticketRoutes),
  ...featureScreens(FEATURE_LOADS.wallet).entries(walletRoutes),
  ...featureScreens(FEATURE_LOADS.pages).entries(pageRoutes),
  ...featureScreens(FEATURE_LOADS.tracking).entries(trackingRoutes),
  ...featureScreens(FEATURE_LOADS.game).entries(gameRoutes),
];

export const SHELL_DIALOGS: readonly ScreenEntry[] = shell.entries(shellDialogRoutes);

export const ONBOARDING_PAGES: readonly ScreenEntry[] = shell.entries(onboardingPageRoutes);

// The screens the splash leads to: the home shell, the login, the onboarding's pages.
export function preloadSplashTargets(): void {
  shell.preload();
  account.preload();
}
