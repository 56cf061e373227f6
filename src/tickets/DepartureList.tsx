// The list of departures of the schedule list: a spinner, the error text, or one card per departure.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { requestOrientation } from '../platform/orientation';
import { BackBlockedDialog } from '../ui/dialogs';
import { AnnouncedText, LOADING_LABEL } from '../ui/announcement';
import { poppins } from '../ui/fonts';
import { useResponsive } from '../ui/responsive';
import { useLoaded } from '../ui/useScreenLoad';
import type { CardTapDeps } from './cardTap';
import { loadDepartures, NO_SEATS_TEXT, type DeparturesOutcome } from './departures';
import { ScheduleCard } from './ScheduleCard';
import { colors } from '../ui/colors';

type Props = {
  // Changes each time the screen is laid out anew (after the preload's reply).
  layoutSerial: number;
  deps: CardTapDeps;
};

export function DepartureList({ layoutSerial, deps }: Props) {
  const r = useResponsive();
  const navigation = useNavigation();
  const loads = useRef(0);
  const layoutKey = `${layoutSerial}:${r.width}x${r.height}`;

  // A new departure request with every layout; only the newest one's outcome is shown, and the one on
  // the screen stays until then. The serial makes each shown outcome's cards new ones.
  const shown = useLoaded<{ outcome: DeparturesOutcome; serial: number } | null>(
    layoutKey,
    () => {
      requestOrientation('portrait');
      loads.current += 1;
      const serial = loads.current;
      return loadDepartures().then((outcome) => ({ outcome, serial }));
    },
    null,
  );

  const cards = shown !== null && shown.outcome.kind === 'ok' && shown.outcome.departures.length > 0;

  // With cards on the screen the back key is refused. After the cards are drawn: the navigator's
  // drawing again for the new option would otherwise hold up the cards' first frame.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !cards });
  }, [navigation, cards]);
  useFocusEffect(
    useCallback(() => {
      if (!cards) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void BackBlockedDialog.show();
        return true;
      });
      return () => subscription.remove();
    }, [cards]),
  );

  if (shown === null) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.blue} testID="departures-loading" accessibilityLabel={LOADING_LABEL} />
      </View>
    );
  }
  if (shown.outcome.kind === 'failed') {
    return (
      <View style={styles.centre}>
        <AnnouncedText style={styles.error} text={NO_SEATS_TEXT} />
      </View>
    );
  }
  const cardKey = `${layoutKey}#${shown.serial}`;
  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={[styles.list, { paddingTop: r.hp(2) }]}>
      {shown.outcome.departures.map((horario, index) => (
        <ScheduleCard key={index} departure={horario} layoutKey={cardKey} r={r} deps={deps} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  error: { ...poppins(400), fontSize: 25, color: colors.black, textAlign: 'center' },
  list: { alignItems: 'center' },
});
