// The list of departures of the schedule list: a spinner, the error text, or one card per departure.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';

import { requestOrientation } from '../platform/orientation';
import { BackBlockedDialog } from '../ui/dialogs';
import { poppins } from '../ui/fonts';
import { useResponsive } from '../ui/responsive';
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
  const open = useRef(true);
  const layoutKey = `${layoutSerial}:${r.width}x${r.height}`;
  const [shown, setShown] = useState<{ outcome: DeparturesOutcome; serial: number } | null>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // A new departure request with every layout. Each outcome is shown as it comes, unless a newer
  // request's outcome is on the screen already: an earlier request that answers later is ignored. So
  // the opening's request, which answers before the one that follows the preload, is not waited past.
  // The serial makes each shown outcome's cards new ones.
  useEffect(() => {
    requestOrientation('portrait');
    loads.current += 1;
    const serial = loads.current;
    void loadDepartures().then((outcome) => {
      if (!open.current) return;
      setShown((current) => (current !== null && current.serial > serial ? current : { outcome, serial }));
    });
  }, [layoutKey]);

  const cards = shown !== null && shown.outcome.kind === 'ok' && shown.outcome.departures.length > 0;

  // With cards on the screen the back key is refused.
  useLayoutEffect(() => {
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
        <ActivityIndicator size="large" color={colors.blue} testID="departures-loading" />
      </View>
    );
  }
  if (shown.outcome.kind === 'failed') {
    return (
      <View style={styles.centre}>
        <Text style={styles.error}>{NO_SEATS_TEXT}</Text>
      </View>
    );
  }
  const cardKey = `${layoutKey}#${shown.serial}`;
  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={[styles.list, { paddingTop: r.hp(2) }]}>
      {shown.outcome.departures.map((horario, index) => (
        <ScheduleCard key={index} departure={horario} layoutKey={cardKey} deps={deps} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  error: { ...poppins(400), fontSize: 25, color: colors.black, textAlign: 'center' },
  list: { alignItems: 'center' },
});
