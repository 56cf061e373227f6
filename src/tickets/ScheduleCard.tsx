// Schedule card: one departure; a tap starts the purchase.
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { requestOrientation } from '../platform/orientation';
import { openLocalStore } from '../storage/localStore';
import { buttonOverlayColor } from '../ui/buttonOverlayColor';
import { poppins } from '../ui/fonts';
import { MaterialIcons } from '../ui/icons';
import { useResponsive } from '../ui/responsive';
import { sheared } from '../ui/shear';
import { cardTap, type CardTapDeps } from './cardTap';
import { clockTimeText, type Departure } from './departures';
import { layCard } from './ticketPurchase';
import { colors } from '../ui/colors';

type Props = {
  departure: Departure;
  // Changes with every layout of the list; each layout makes a new reference and clears the busy flag.
  layoutKey: string;
  deps: CardTapDeps;
};

export function ScheduleCard({ departure: horario, layoutKey, deps }: Props) {
  const r = useResponsive();
  // A new reference, cleared busy flag and fresh stored records with every layout of the card.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const layout = useMemo(() => layCard(openLocalStore()), [layoutKey]);
  useEffect(() => {
    requestOrientation('portrait');
  }, [layoutKey]);

  const big = r.fontSize(1.9);
  const small = r.fontSize(1.3);
  const card = (
    <Pressable
      accessibilityRole="button"
      testID="departure-card"
      onPress={() => void cardTap(layout, horario, deps)}
      style={[styles.card, { width: r.wp(90), padding: r.wp(4), marginBottom: r.hp(2) }]}
    >
      {(state) => {
        const overlay = buttonOverlayColor(state as { pressed: boolean; hovered?: boolean; focused?: boolean });
        return (
          <>
            <View style={styles.row}>
              <View style={styles.times}>
                <Text style={[styles.label, { fontSize: small }]}>Salida</Text>
                <Text style={[styles.time, { fontSize: big }]}>{clockTimeText(horario.hora_salida)}</Text>
                <View style={styles.line} />
                <Text style={[styles.label, { fontSize: small }]}>LLegada</Text>
                <Text style={[styles.time, { fontSize: big }]}>{clockTimeText(horario.hora_llegada)}</Text>
              </View>
              <View style={styles.details}>
                <Text style={[styles.route, { fontSize: r.fontSize(1.5) }]}>
                  {`${horario.nom_origen}-${horario.nom_destino}`}
                </Text>
                <Text style={[styles.label, { fontSize: small }]}>{horario.tipo_vehiculo.toLowerCase()}</Text>
                <View style={styles.fareRow}>
                  <MaterialIcons name="event-seat" size={r.wp(6)} color={colors.white} />
                  <Text style={[styles.fare, { fontSize: r.fontSize(1.7) }]}>{`COP ${horario.tarifa_venta}`}</Text>
                </View>
              </View>
            </View>
            {overlay ? (
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: overlay }]} />
            ) : null}
          </>
        );
      }}
    </Pressable>
  );
  return <>{sheared(-0, card)}</>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.black, borderRadius: 20, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 16 },
  times: { flex: 1 },
  details: { flex: 1.3, justifyContent: 'space-between' },
  label: { ...poppins(400), color: colors.white },
  time: { ...poppins(600), color: colors.white },
  line: { height: 1, backgroundColor: colors.white, marginVertical: 8, opacity: 0.8 },
  route: { ...poppins(600), color: colors.white },
  fareRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fare: { ...poppins(600), color: colors.white },
});
