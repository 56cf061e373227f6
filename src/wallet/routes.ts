import type { RouteOptions } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import type { AmountDialogParams } from './WalletAmountDialog';
import type { CheckoutTarget } from './walletCheckout';

export type WalletRoutes = {
  Wallet: undefined;
  // The package or the free amount whose company checkout page is shown.
  WalletCheckoutPage: CheckoutTarget;
  PaymentHistory: undefined;
  // Pushed on the root stack only.
  WalletAmountDialog: AmountDialogParams;
};

export const walletRoutes: RouteOptions<keyof WalletRoutes> = {
  Wallet: {},
  WalletCheckoutPage: { gestureEnabled: false },
  PaymentHistory: {},
  WalletAmountDialog: DIALOG_OPTIONS,
};
