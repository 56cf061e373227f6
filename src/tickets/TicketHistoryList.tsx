// The ticket history's list: the state of the latest load, and one row per ticket.

import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AnnouncedText, LOADING_LABEL } from '../ui/announcement';
import { poppins } from '../ui/fonts';
import { MaterialIcons } from '../ui/icons';
import { useResponsive } from '../ui/responsive';
import { useLoaded } from '../ui/useScreenLoad';
import {
  dateText,
  HISTORY_EMPTY_TEXT,
  HISTORY_ERROR_TEXT,
  routeText,
  type PurchasedTicket,
  type HistoryLoad,
} from './ticketHistory';
import { colors } from '../ui/colors';

/**
 * `onPress` takes no argument: the list binds the ticket in a closure, so the row needn't know
 * what opening means.
 */
type ItemProps = { ticket: PurchasedTicket; onPress: () => void };

// One ticket: the red square, the route and the date; a tap anywhere on the row opens it.
export function TicketHistoryRow({ ticket, onPress }: ItemProps) {
  const r = useResponsive();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID="history-row" style={styles.item}>
      <View style={[styles.row, { width: r.wp(90) }]}>
        <View style={styles.square}>
          <MaterialIcons name="departure-board" size={r.wp(6)} color={colors.white} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.route}>{routeText(ticket)}</Text>
          <Text style={styles.date}>{dateText(ticket)}</Text>
        </View>
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

/**
 * Adds the time before the first result to the outcomes a load can have.
 */
type Shown = { kind: 'waiting' } | HistoryLoad;

type ListProps = {
  // A new key starts a new load.
  loadKey: string;
  /**
   * A failure is expected as a value of kind 'failed', which the list turns into its error text.
   */
  load: () => Promise<HistoryLoad>;
  /**
   * Receives the whole ticket, so the caller decides what to keep of it before moving on.
   */
  onOpen: (ticket: PurchasedTicket) => void;
};

export function TicketHistoryList({ loadKey, load, onOpen }: ListProps) {
  // The waiting value stands only until the first result. When `loadKey` changes later, the rows
  // already shown stay until the new load ends, so the spinner doesn't come back.
  const shown = useLoaded<Shown>(loadKey, load, { kind: 'waiting' });

  if (shown.kind === 'waiting') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="history-spinner" accessibilityLabel={LOADING_LABEL} />
      </View>
    );
  }
  // The failed case is tested first, so `tickets` is read only on a loaded result. Failure and an
  // empty history share this layout and differ in their text.
  if (shown.kind === 'failed' || shown.tickets.length === 0) {
    return (
      <View style={styles.centre}>
        <AnnouncedText style={styles.message} text={shown.kind === 'failed' ? HISTORY_ERROR_TEXT : HISTORY_EMPTY_TEXT} />
      </View>
    );
  }
  // Keys are positions because a ticket's reference can be null and so can't identify a row. After
  // a new load rows are matched by position, which suits them as they hold no state tied to a
  // ticket.
  return (
    <FlatList
      data={shown.tickets}
      keyExtractor={(_ticket, index) => String(index)}
      renderItem={({ item }) => <TicketHistoryRow ticket={item} onPress={() => onOpen(item)} />}
    />
  );
}

/**
 * `row` has a fixed height of 74, and the rule below it is 246 wide whatever the row's own width.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  item: { alignItems: 'center' },
  row: { height: 74, flexDirection: 'row', alignItems: 'center', gap: 16 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: colors.pureRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  route: { ...poppins(600), fontSize: 14, color: colors.black },
  date: { ...poppins(400), fontSize: 14, color: colors.black },
  message: { ...poppins(400), fontSize: 14, color: colors.black, textAlign: 'center' },
  line: { width: 246, height: 1, backgroundColor: colors.grey89 },
});
