// Payment history screen: the user's top-ups and ticket payments, with its own bottom bar.
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { validateActiveTickets } from '../services/activeTickets';
import { LoginRequiredDialog } from '../ui/BiometricGate';
import type { ScreenProps } from '../navigation/types';
import { MaterialIcons } from '../ui/icons';
import { MainNavigationBar, useMainNavigationBar } from '../ui/MainNavigationBar';
import { barMove } from '../ui/navigationBarTaps';
import { useResponsive } from '../ui/responsive';
import { GREY, ScreenHeader } from '../ui/ScreenHeader';
import { PaymentHistoryList } from './PaymentHistoryList';
import { loadPaymentHistory } from './payments';
import { colors } from '../ui/colors';

/**
 * Exported so that the tests compare the help dialog with the same text the screen passes to its
 * header.
 */
export const PAYMENTS_HELP = 'Aquí encontrarás un historial de todas tus compras realizadas.';

/**
 * A tab tap goes through the bar hook, which runs the validation and then calls onSelect; that
 * raises the drawing count, which changes loadKey and makes the list load again.
 */
export function PaymentHistoryScreen({ navigation }: ScreenProps<'PaymentHistory'>) {
  const r = useResponsive();
  // Every drawing of the screen starts a new load: its opening, each tab tap and each change of size.
  const [drawing, setDrawing] = useState(0);

  // Index 3 is the "Pagos" tab, selected from the start. In the "unjudged" mode the bar waits for
  // the validation but moves on even after a status of 500; a reply it cannot read ends the tap
  // before onSelect.
  const bar = useMainNavigationBar({
    initialIndex: 3,
    validate: validateActiveTickets,
    mode: 'unjudged',
    // The count goes up before the move, so the list loads again even when the tap only shows the
    // invitation. On a screen of 390 by 844, the first tap turns the key "0:390x844" into
    // "1:390x844". The updater form counts correctly even if this closure is from an older render.
    // The destinations entry sends tab 3 to TicketHistory.
    onSelect: (index, signedIn) => {
      setDrawing((count) => count + 1);
      barMove(index, signedIn, {
        push: (name) => navigation.dispatch(StackActions.push(name)),
        invite: () => LoginRequiredDialog.show(),
        destinations: { 3: 'TicketHistory' },
      });
    },
  });

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Historial de pago"
        helpTexts={[PAYMENTS_HELP]}
        titleStyle={styles.title}
        leading={
          <Pressable accessibilityRole="button" accessibilityLabel="Volver al inicio" onPress={() => navigation.push('Home')}>
            <MaterialIcons name="home" size={r.wp(7)} color={GREY} />
          </Pressable>
        }
      />
      <View style={[styles.list, { marginTop: r.hp(2) }]}>
        {/* The row leaves DataRef as it is: a payment names no ticket. */}
        <PaymentHistoryList
          loadKey={`${drawing}:${r.width}x${r.height}`}
          load={loadPaymentHistory}
          onOpen={() => navigation.push('TicketDetail')} />
      </View>
      <MainNavigationBar selectedIndex={bar.selectedIndex} highlightedIcon={3} onSelect={bar.onTap} />
    </View>
  );
}

/**
 * The list takes all the height left over, which keeps the navigation bar at the bottom when there
 * are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 18, textAlign: 'center' },
  list: { flex: 1 },
});
