// Schedule list: the departures of the chosen trip and day, as cards to buy from.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { resetRootTo } from '../navigation/rootNavigation';
import type { ScreenProps } from '../navigation/types';
import { showDialog } from '../ui/dialogs';
import { Ionicons } from '../ui/icons';
import { useResponsive } from '../ui/responsive';
import { GREY, ScreenHeader } from '../ui/ScreenHeader';
import { useScreenLoad } from '../ui/useScreenLoad';
import type { CardTapDeps } from './cardTap';
import { DepartureList } from './DepartureList';
import { preloadSchedules } from './departures';
import { colors } from '../ui/colors';

export const SCHEDULE_HELP = [
  'Elige el tiquete y horario que más se acomode a tu viaje, los horarios de llegada son estimaciones aproximadas.',
  'Precio por puesto en este horario.',
];

export const PRELOAD_ERROR_TEXT = 'Hubo un error al conectar con el servidor.';

/**
 * The departure list is drawn at once with serial 0, without waiting for the preload. A successful
 * preload raises the serial to 1, which lays the list out again and asks for the departures a
 * second time.
 */
export function ScheduleListScreen({ navigation }: ScreenProps<'ScheduleList'>) {
  const r = useResponsive();
  const [layoutSerial, setLayoutSerial] = useState(0);
  const { shown } = useScreenLoad();

  useEffect(() => {
    void preloadSchedules().then((outcome) => {
      // The answer may arrive after the user has moved on; without this check it could open a
      // dialog over another screen.
      if (!shown()) return;
      if (outcome.kind === 'ok') {
        // The updater form spares the effect a dependency on the serial, which would make every
        // increase start another preload.
        setLayoutSerial((serial) => serial + 1);
      } else if (outcome.kind === 'status') {
        // Only an answer with a bad status gets this dialog; any other failure leaves the list as
        // it is.
        showDialog(
          { title: PRELOAD_ERROR_TEXT, buttons: [{ label: 'Aceptar' }] },
          { onButton: () => resetRootTo('TripSearch') },
        );
      }
    });
  }, [shown]);

  // Memoised so that the departure list receives the same object on each render until navigation
  // or shown changes.
  const deps = useMemo<CardTapDeps>(
    () => ({
      // Pushed and not replaced, so the list stays below the purchase page.
      openPage: (url) => navigation.push('TicketPurchasePage', { url }),
      shown,
    }),
    [navigation, shown],
  );

  return (
    <ScrollView style={styles.screen}>
      <ScreenHeader
        title="Elige un horario"
        helpTexts={SCHEDULE_HELP}
        leading={
          <Pressable accessibilityRole="button" accessibilityLabel="Atrás" onPress={() => navigation.replace('Home')}>
            <Ionicons name="arrow-back" size={r.wp(7)} color={GREY} />
          </Pressable>
        }
      />
      <View style={{ width: r.width, height: r.width * 1.7 }}>
        <DepartureList layoutSerial={layoutSerial} deps={deps} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
