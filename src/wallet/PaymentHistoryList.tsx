// The payment history's list: the state of the latest load, and one row per payment.

import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AnnouncedText, LOADING_LABEL } from '../ui/announcement';
import { poppins } from '../ui/fonts';
import { MaterialIcons } from '../ui/icons';
import { useResponsive } from '../ui/responsive';
import { useLoaded } from '../ui/useScreenLoad';
import { paymentRow, type Payment, type PaymentsLoad, type RowIcon, type RowTone } from './payments';
import { colors } from '../ui/colors';

/**
 * The one text for a load of kind 'failed'. The row below the header is not told why the load
 * failed, so a bad status, no answer and an unreadable record all read the same to the user.
 */
export const PAYMENTS_ERROR =
  'Lo sentimos, hubo un error al consultar la información, por favor inténtelo de nuevo más tarde.';

const TONES: Record<RowTone, string> = { green: colors.green, red: colors.red, black: colors.black };
const ICONS: Record<RowIcon, 'attach-money' | 'directions-bus' | 'home'> = {
  money: 'attach-money',
  bus: 'directions-bus',
  home: 'home',
};

type ItemProps = { payment: Payment; onPress: () => void };

// One payment: icon square, date and method, and the amount in the colour of its direction.
export function PaymentHistoryRow({ payment, onPress }: ItemProps) {
  const r = useResponsive();
  const row = paymentRow(payment);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID="payment-row">
      <View style={[styles.row, { minHeight: 74 }]}>
        <View style={{ width: r.wp(13) }}>
          <View style={[styles.square, { backgroundColor: TONES[row.squareTone] }]}>
            <MaterialIcons
              name={ICONS[row.icon]}
              size={r.wp(6)}
              color={colors.white}
              testID={`payment-icon-${row.icon}`}
            />
          </View>
        </View>
        <Text style={[styles.text, { width: r.wp(47) }]}>{row.detail}</Text>
        <Text style={[styles.text, styles.amount, { color: TONES[row.amountTone] }]}>{row.amount}</Text>
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

/**
 * Adding 'waiting' to the load's own results lets the two early returns narrow the type, so that
 * `payments` can be read in the last one.
 */
type Shown = { kind: 'waiting' } | PaymentsLoad;

type ListProps = {
  // A new key starts a new load.
  loadKey: string;
  load: () => Promise<PaymentsLoad>;
  /**
   * Takes no payment: a tap on one row cannot be told from a tap on another.
   */
  onOpen: () => void;
};

export function PaymentHistoryList({ loadKey, load, onOpen }: ListProps) {
  const shown = useLoaded<Shown>(loadKey, load, { kind: 'waiting' });

  if (shown.kind === 'waiting') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="payments-spinner" accessibilityLabel={LOADING_LABEL} />
      </View>
    );
  }
  if (shown.kind === 'failed') {
    return (
      <View style={styles.centre}>
        <AnnouncedText style={[styles.text, styles.error]} text={PAYMENTS_ERROR} />
      </View>
    );
  }
  return (
    <FlatList
      data={shown.payments}
      keyExtractor={(_payment, index) => String(index)}
      renderItem={({ item }) => <PaymentHistoryRow payment={item} onPress={onOpen} />}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  // Tall texts (a package's four lines) make the row taller rather than being cut.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  square: {
    marginLeft: 8,
    width: 40,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...poppins(400), fontSize: 14, color: colors.black },
  amount: { flex: 1 },
  error: { textAlign: 'center' },
  line: { alignSelf: 'center', width: 246, height: 1, backgroundColor: colors.grey89 },
});
