import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AccountRoutes } from '../account/routes';
import type { GameRoutes } from '../game/routes';
import type { PageRoutes } from '../pages/routes';
import type { ShellRoutes } from '../shell/routes';
import type { TicketRoutes } from '../tickets/routes';
import type { TrackingRoutes } from '../tracking/routes';
import type { DialogRoutes } from '../ui/dialogRoutes';
import type { WalletRoutes } from '../wallet/routes';

// Every route of the app. Screens may lie on the root stack or on the onboarding's own stack;
// dialogs only ever lie on the root stack.
export type RootParamList = ShellRoutes &
  AccountRoutes &
  TicketRoutes &
  WalletRoutes &
  PageRoutes &
  TrackingRoutes &
  GameRoutes &
  DialogRoutes;

export type RouteName = keyof RootParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootParamList, R>;

export type AppNavigation = ScreenProps<RouteName>['navigation'];

export type ScreenEntry = {
  name: RouteName;
  // Each screen types its own props through ScreenProps.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
};

// Dialogs are transparent modal routes: the screen below stays visible.
export const DIALOG_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};
