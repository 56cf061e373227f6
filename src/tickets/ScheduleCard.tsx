// Schedule card: one departure; a tap starts the purchase.
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { requestOrientation } from '../platform/orientation';
import { openLocalStore } from '../storage/localStore';
import { buttonOverlayColor } from '../ui/buttonOverlayColor';
import { poppins } from '../ui/fonts';
import { MaterialIcons } from '../ui/icons';
import type { Responsive } from '../ui/responsive';
import { cardTap, type CardTapDeps } from './cardTap';
import { clockTimeText, type Departure } from './departures';
import { layCard } from './ticketPurchase';
import { colors } from '../ui/colors';

type Props = {
  departure: Departure;
  // Changes with every layout of the list; each layout makes a new reference and clears the busy flag.
  layoutKey: string;
  // The list's screen metrics: a new size lays the list, and so every card, out again.
  r: Responsive;
  deps: CardTapDeps;
};

export function ScheduleCard({ departure: horario, layoutKey, r, deps }: Props) {
  // A new reference, cleared busy flag and fresh stored records with every layout of the card.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const layout = useMemo(() => layCard(openLocalStore()), [layoutKey]);
  useEffect(() => {
    requestOrientation('portrait');
  }, [layoutKey]);

  const sized = sizedStyles(r);
  return (
    <Pressable
      accessibilityRole="button"
      testID="departure-card"
      onPress={() => void cardTap(layout, horario, deps)}
      style={[styles.card, sized.card]}
    >
      {(state) => {
        const overlay = buttonOverlayColor(
          state as { pressed: boolean; hovered?: boolean; focused?: boolean },
        );
        return (
          <>
            <View style={styles.times}>
              <Text style={sized.label}>Salida</Text>
              <Text style={sized.time}>{clockTimeText(horario.hora_salida)}</Text>
              <View style={styles.line} />
              <Text style={sized.label}>LLegada</Text>
              <Text style={sized.time}>{clockTimeText(horario.hora_llegada)}</Text>
            </View>
            <View style={styles.details}>
              <Text style={sized.route}>{`${horario.nom_origen}-${horario.nom_destino}`}</Text>
              <Text style={sized.label}>{horario.tipo_vehiculo.toLowerCase()}</Text>
              <View style={styles.fareRow}>
                <MaterialIcons name="event-seat" size={r.wp(6)} color={colors.white} />
                <Text style={sized.fare}>{`COP ${horario.tarifa_venta}`}</Text>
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
}

// The sizes of the screen's size, compiled once for all the cards: a style object made anew with each
// drawing is written out element by element, which for a day's cards costs more than the rest of
// their drawing. Only the latest size is kept, so a window resized on the web does not pile up sizes.
let sizedFor: { key: string; sized: ReturnType<typeof makeSizedStyles> } | null = null;

function makeSizedStyles(r: Responsive) {
  const small = r.fontSize(1.3);
  const big = r.fontSize(1.9);
  return StyleSheet.create({
    card: { width: r.wp(90), padding: r.wp(4), marginBottom: r.hp(2) },
    label: { ...poppins(400), color: colors.white, fontSize: small },
    time: { ...poppins(600), color: colors.white, fontSize: big },
    route: { ...poppins(600), color: colors.white, fontSize: r.fontSize(1.5) },
    fare: { ...poppins(600), color: colors.white, fontSize: r.fontSize(1.7) },
  });
}

function sizedStyles(r: Responsive) {
  const key = `${r.width}x${r.height}`;
  if (sizedFor?.key !== key) sizedFor = { key, sized: makeSizedStyles(r) };
  return sizedFor.sized;
}

const styles = StyleSheet.create({
  // The overlay, out of the flow, does not take part in the row.
  card: {
    backgroundColor: colors.black,
    borderRadius: 20,
    overflow: 'hidden',
    flexDirection: 'row',
    gap: 16,
  },
  times: { flex: 1 },
  details: { flex: 1.3, justifyContent: 'space-between' },
  line: { height: 1, backgroundColor: colors.white, marginVertical: 8, opacity: 0.8 },
  fareRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
