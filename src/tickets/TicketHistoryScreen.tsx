// Ticket history screen: the tickets the user has bought; a row opens its detail.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { openLocalStore } from '../storage/localStore';
import { sessionKey } from '../storage/session';
import { ErrorSnackBar } from '../ui/ErrorSnackBar';
import { useResponsive } from '../ui/responsive';
import { ScreenHeader } from '../ui/ScreenHeader';
import { chooseTicket, HISTORY_HELP, loadTicketHistory, refreshUser } from './ticketHistory';
import { TicketHistoryList } from './TicketHistoryList';

/**
 * Two independent flows meet here: the effect refreshes the user once after mounting, and the list
 * loads whenever its key changes.
 */
export function TicketHistoryScreen({ navigation }: ScreenProps<'TicketHistory'>) {
  const r = useResponsive();
  // Every drawing starts a new load: the first, the one after the user record is stored, a new size.
  const [drawing, setDrawing] = useState(0);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false.
    alive.current = true;
    void (async () => {
      const key = await sessionKey();
      // The screen may have gone during the wait, so the flag is read after each await, before
      // navigating or setting state.
      if (!alive.current) return;
      if (key === null) {
        navigation.push('Login');
        return;
      }
      const refresh = await refreshUser(openLocalStore(), key, () => alive.current);
      if (!alive.current) return;
      // A stored record moves the count from 0 to 1, which changes the list's key and starts its
      // second load. Kinds other than 'stored' and 'error' pass silently.
      if (refresh.kind === 'stored') setDrawing((count) => count + 1);
      else if (refresh.kind === 'error') ErrorSnackBar.show();
    })();
    return () => {
      alive.current = false;
    };
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Historial" helpTexts={HISTORY_HELP} />
      <View style={[styles.list, { marginTop: r.hp(2) }]}>
        <TicketHistoryList
          loadKey={`${drawing}:${r.width}x${r.height}`}
          load={loadTicketHistory}
          onOpen={(ticket) => {
            // The reference must be stored before the push, since the detail is opened without
            // parameters.
            chooseTicket(openLocalStore(), ticket);
            navigation.push('TicketDetail');
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
});
