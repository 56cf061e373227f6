// The route registry: each feature's table of routes, and the param list of every route of the app.
import { accountScreens, type AccountRoutes } from '../account/routes';
import { gameScreens, type GameRoutes } from '../game/routes';
import type { ScreenEntry } from '../navigation/types';
import { pagesScreens, type PageRoutes } from '../pages/routes';
import { shellScreens, type ShellRoutes } from '../shell/routes';
import { ticketsScreens, type TicketRoutes } from '../tickets/routes';
import { trackingScreens, type TrackingRoutes } from '../tracking/routes';
import type { DialogRoutes } from '../ui/dialogRoutes';
import { walletScreens, type WalletRoutes } from '../wallet/routes';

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

// The screens that may lie on the root stack and on the onboarding's stack alike.
export const SHARED_SCREENS: readonly ScreenEntry[] = [
  ...shellScreens,
  ...accountScreens,
  ...ticketsScreens,
  ...walletScreens,
  ...pagesScreens,
  ...trackingScreens,
  ...gameScreens,
];
