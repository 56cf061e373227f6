import type { ScreenEntry } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import { GeneratedVista10Widget } from './GeneratedVista10Widget';
import { GeneratedVista33Widget } from './GeneratedVista33Widget';
import { WalletAmountDialog, type AmountDialogParams } from './WalletAmountDialog';
import type { CheckoutTarget } from './walletCheckout';
import { WalletCheckoutPage } from './WalletCheckoutPage';

export type WalletRoutes = {
  GeneratedVista10Widget: undefined;
  // The package or the free amount whose company checkout page is shown.
  WalletCheckoutPage: CheckoutTarget;
  GeneratedVista33Widget: undefined;
  // Pushed on the root stack only.
  WalletAmountDialog: AmountDialogParams;
};

export const walletScreens: ScreenEntry[] = [
  { name: 'GeneratedVista10Widget', component: GeneratedVista10Widget },
  { name: 'WalletCheckoutPage', component: WalletCheckoutPage, options: { gestureEnabled: false } },
  { name: 'GeneratedVista33Widget', component: GeneratedVista33Widget },
  { name: 'WalletAmountDialog', component: WalletAmountDialog, options: DIALOG_OPTIONS },
];
