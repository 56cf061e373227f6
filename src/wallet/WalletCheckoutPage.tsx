// Wallet checkout page: the company page of a package or a free amount, never left by the back key.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { BackBlockedDialog } from '../ui/dialogs';
import { WebPageScreen } from '../ui/WebPageScreen';
import { CHECKOUT_BACK_TITLE, LeaveCheckoutDialog } from './LeaveCheckoutDialog';
import { checkoutUrl } from './walletCheckout';

export function WalletCheckoutPage({ route }: ScreenProps<'WalletCheckoutPage'>) {
  useFocusEffect(
    useCallback(() => {
      // Whatever the dialog's answer, the page stays.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void BackBlockedDialog.show({ title: CHECKOUT_BACK_TITLE });
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
  return (
    <WebPageScreen
      url={checkoutUrl(route.params)}
      cornerButton={{ icon: 'back', onPress: () => void LeaveCheckoutDialog.show() }}
    />
  );
}
