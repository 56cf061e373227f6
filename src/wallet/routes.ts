import type { ScreenEntry } from '../navigation/types';
import { PendingScreen } from '../shell/PendingScreen';

export type WalletRoutes = {
  GeneratedVista10Widget: undefined;
  WalletCheckoutPage: undefined;
  GeneratedVista33Widget: undefined;
};

export const walletScreens: ScreenEntry[] = [
  { name: 'GeneratedVista10Widget', component: PendingScreen },
  { name: 'WalletCheckoutPage', component: PendingScreen },
  { name: 'GeneratedVista33Widget', component: PendingScreen },
];
