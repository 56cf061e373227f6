import type { ScreenEntry } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';
import { WalletAmountDialog, type AmountDialogParams } from './WalletAmountDialog';
import type { CheckoutTarget } from './walletCheckout';
import { WalletCheckoutPage } from './WalletCheckoutPage';
import { WalletScreen } from './WalletScreen';

export type WalletRoutes = {
  Wallet: undefined;
  // The package or the free amount whose company checkout page is shown.
  WalletCheckoutPage: CheckoutTarget;
  PaymentHistory: undefined;
  // Pushed on the root stack only.
  WalletAmountDialog: AmountDialogParams;
};

export const walletScreens: ScreenEntry[] = [
  { name: 'Wallet', component: WalletScreen },
  { name: 'WalletCheckoutPage', component: WalletCheckoutPage, options: { gestureEnabled: false } },
  { name: 'PaymentHistory', component: PaymentHistoryScreen },
  { name: 'WalletAmountDialog', component: WalletAmountDialog, options: DIALOG_OPTIONS },
];
