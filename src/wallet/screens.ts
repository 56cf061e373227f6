// The wallet's screens by route, loaded with the feature when one of them is first drawn.
import type { ScreenTable } from '../navigation/types';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';
import type { WalletRoutes } from './routes';
import { WalletAmountDialog } from './WalletAmountDialog';
import { WalletCheckoutPage } from './WalletCheckoutPage';
import { WalletScreen } from './WalletScreen';

export const screens: ScreenTable<keyof WalletRoutes> = {
  Wallet: WalletScreen,
  WalletCheckoutPage,
  PaymentHistory: PaymentHistoryScreen,
  WalletAmountDialog,
};
