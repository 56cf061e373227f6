// Seat-and-payment page of a new ticket: the company page of the vehicle, left only through the home icon.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { BackBlockedDialog, ExitPurchaseDialog } from '../ui/dialogs';
import { WebPageScreen } from '../ui/WebPageScreen';

export function TicketPurchasePage({ route }: ScreenProps<'TicketPurchasePage'>) {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void BackBlockedDialog.show();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
  return <WebPageScreen url={route.params.url} cornerButton={{ icon: 'home', onPress: () => ExitPurchaseDialog.show() }} />;
}
