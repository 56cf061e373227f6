// The route registry: each feature's table of routes, and the param list of every route of the app.
import { accountRoutes, type AccountRoutes } from '../account/routes';
import { gameRoutes, type GameRoutes } from '../game/routes';
import { setRouteLoad } from '../navigation/screenLoads';
import type { RouteName, ScreenEntry } from '../navigation/types';
import { pageRoutes, type PageRoutes } from '../pages/routes';
import { onboardingPageRoutes, shellDialogRoutes, shellRoutes, type ShellRoutes } from '../shell/routes';
import { ticketRoutes, type TicketRoutes } from '../tickets/routes';
import { trackingRoutes, type TrackingRoutes } from '../tracking/routes';
import type { DialogRoutes } from '../ui/dialogRoutes';
import { walletRoutes, type WalletRoutes } from '../wallet/routes';
import { FEATURE_LOADS } from './features';
import { featureScreens, type FeatureScreens } from './featureScreens';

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
const tickets = featureScreens(FEATURE_LOADS.tickets);
const wallet = featureScreens(FEATURE_LOADS.wallet);
const pages = featureScreens(FEATURE_LOADS.pages);
const tracking = featureScreens(FEATURE_LOADS.tracking);
const game = featureScreens(FEATURE_LOADS.game);

// The screens that may lie on the root stack and on the onboarding's stack alike.
export const SHARED_SCREENS: readonly ScreenEntry[] = [
  ...shell.entries(shellRoutes),
  ...account.entries(accountRoutes),
  ...tickets.entries(ticketRoutes),
  ...wallet.entries(walletRoutes),
  ...pages.entries(pageRoutes),
  ...tracking.entries(trackingRoutes),
  ...game.entries(gameRoutes),
];

export const SHELL_DIALOGS: readonly ScreenEntry[] = shell.entries(shellDialogRoutes);

export const ONBOARDING_PAGES: readonly ScreenEntry[] = shell.entries(onboardingPageRoutes);

// A move that waits for a route's code (the splash's) fetches that route's feature.
const featureOfRoute = new Map<RouteName, Pick<FeatureScreens<RouteName>, 'load'>>();
for (const feature of [shell, account, tickets, wallet, pages, tracking, game]) {
  for (const route of feature.routes()) featureOfRoute.set(route, feature);
}
// The onboarding's own stack opens on its pages.
featureOfRoute.set('Onboarding', shell);

setRouteLoad(async (route) => (await featureOfRoute.get(route)?.load()) ?? true);
