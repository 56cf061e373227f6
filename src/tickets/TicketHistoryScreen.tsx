// Ticket history screen: the tickets the user has bought; a row opens its detail.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { openLocalStore } from '../storage/localStore';
import { sessionKey } from '../storage/session';
import { ErrorSnackBar } from '../ui/ErrorSnackBar';
import { useResponsive } from '../ui/responsive';
import { ScreenHeader } from '../ui/ScreenHeader';
import { chooseTicket, HISTORY_HELP, loadTicketHistory, refreshUser } from './ticketHistory';
import { TicketHistoryList } from './TicketHistoryList';
import { useScreenLoad } from '../ui/useScreenLoad';
import { colors } from '../ui/colors';

/**
 * Two activities run side by side: the list loads the tickets at once, while the effect checks the
 * session and refreshes the user. They meet only in `drawing`, which is part of the list's load
 * key.
 */
export function TicketHistoryScreen({ navigation }: ScreenProps<'TicketHistory'>) {
  const r = useResponsive();
  // Every drawing starts a new load: the first, the one after the user record is stored, a new size.
  const [drawing, setDrawing] = useState(0);
  const loads = useScreenLoad();

  // `drawing` isn't a dependency, so raising it reloads the list without refreshing the user
  // again.
  useEffect(() => {
    type Start = { kind: 'no-session' } | Awaited<ReturnType<typeof refreshUser>>;
    void loads.sequence<Start>(
      async (report, current) => {
        const key = await sessionKey();
        // Time has passed during the `await`, so `current` is asked again before the refresh
        // starts, and it is handed on for the refresh's own use.
        if (key === null) report({ kind: 'no-session' });
        else if (current()) report(await refreshUser(openLocalStore(), key, current));
      },
      (start) => {
        // A stored record raises `drawing` from 0 to 1, so the key goes from "0:400x800" to
        // "1:400x800" and the list loads anew.
        if (start.kind === 'no-session') navigation.push('Login');
        else if (start.kind === 'stored') setDrawing((count) => count + 1);
        else if (start.kind === 'error') ErrorSnackBar.show();
      },
    );
  }, [loads, navigation]);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Historial" helpTexts={HISTORY_HELP} />
      <View style={[styles.list, { marginTop: r.hp(2) }]}>
        <TicketHistoryList
          loadKey={`${drawing}:${r.width}x${r.height}`}
          load={loadTicketHistory}
          onOpen={(ticket) => {
            // The choice must be stored before the push, because the detail screen reads it from
            // the local store when it opens.
            chooseTicket(openLocalStore(), ticket);
            navigation.push('TicketDetail');
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
});
