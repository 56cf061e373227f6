// Ticket detail screen: one purchased ticket, its receipt and the way into the tracking module.
import { Image, type ImageSource } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { openUrl } from '../platform/urlOpener';
import { openLocalStore } from '../storage/localStore';
import { DECORATIVE } from '../ui/decorative';
import { AnnouncedText, LOADING_LABEL } from '../ui/announcement';
import { poppins } from '../ui/fonts';
import { MaterialIcons } from '../ui/icons';
import { PillButton } from '../ui/PillButton';
import { useResponsive } from '../ui/responsive';
import { ScreenHeader } from '../ui/ScreenHeader';
import { sheared } from '../ui/shear';
import { useLoaded } from '../ui/useScreenLoad';
import {
  DETAIL_ERROR_TEXT,
  DETAIL_HELP,
  loadTicketDetail,
  receiptUrlOf,
  type DetailLoad,
  type DetailTexts,
} from './ticketDetail';
import { colors } from '../ui/colors';

/**
 * The path has to be a literal, because the bundler resolves `require` of an asset while building.
 * The cast gives the untyped result the type that `Image` expects.
 */
const BANNER = require('../../assets/images/Recurso104Billetera.png') as ImageSource;
// The banner picture is 1000 by 400.
const BANNER_RATIO = 2.5;

/**
 * Adds the time before the load ends to the load's own outcomes, so a single value decides which
 * of the three views is drawn.
 */
type Shown = { kind: 'waiting' } | DetailLoad;

/**
 * Draws one of three views from a single load: the error text, a spinner, or the ticket. The hooks
 * stand above the early returns because React needs them called in the same order on every
 * drawing.
 */
export function TicketDetailScreen({ navigation }: ScreenProps<'TicketDetail'>) {
  const r = useResponsive();
  // One load per opening; later drawings keep what it gave.
  const shown = useLoaded<Shown>('opening', () => loadTicketDetail(openLocalStore()), { kind: 'waiting' });

  // Comes first so that TypeScript drops the failed case from the union; only then can the next
  // check read `shown.valor`. The error view keeps the header and its help texts, while the
  // waiting view shows the spinner alone.
  if (shown.kind === 'failed') {
    return (
      <View style={styles.screen}>
        <ScreenHeader title="Historial" helpTexts={DETAIL_HELP} />
        <View style={styles.centre}>
          <AnnouncedText style={styles.error} text={DETAIL_ERROR_TEXT} />
        </View>
      </View>
    );
  }
  // A load that ended with a null `valor` is drawn like one still running, so the code below can
  // count on a finished load with a `valor`.
  if (shown.kind === 'waiting' || shown.valor === null) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator size="large" color={colors.blue} testID="detail-spinner" accessibilityLabel={LOADING_LABEL} />
      </View>
    );
  }

  // Past the two guards only the loaded case is left, which is what makes `texts` readable here
  // without a further check.
  const texts = shown.texts;
  // `push` adds another detail screen even though this route is already on top; `navigate` could
  // stay on the current one. The new screen runs a load of its own, and going back returns to this
  // one.
  const again = () => navigation.push('TicketDetail');
  // The address is read from the local store at the moment of the tap, not taken from the loaded
  // texts. A null address makes the tap do nothing, and `void` marks the promise of `openUrl` as
  // deliberately not awaited.
  const openReceipt = () => {
    const url = receiptUrlOf(openLocalStore());
    if (url !== null) void openUrl(url);
  };
  // Leaves the same `wp(4)` margin on both sides. If that margin is 16 on a window 400 wide, the
  // banner is 400 - 32 = 368 wide and 368 / 2.5 = 147.2 high, so the picture keeps its
  // proportions.
  const bannerWidth = r.width - 2 * r.wp(4);

  // The header sits inside the scroll view, so it moves away with the content on a short window.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: r.hp(3) }}>
      <ScreenHeader title="Historial" helpTexts={DETAIL_HELP} />
      <Text style={[styles.route, { marginVertical: r.hp(2) }]}>{texts.ruta}</Text>
      <View style={styles.centred}>
        <TicketCard texts={texts} width={r.wp(90)} height={r.hp(15)} seatIcon={r.wp(6)} />
      </View>
      <InfoBlock label="Fecha de viaje" value={texts.fechaViaje} icon="description" onLabel={again} />
      <InfoBlock label="Código tiquete" value={texts.codigo} icon="description" onLabel={again} />
      <View style={[styles.centred, { marginVertical: r.hp(3) }]}>
        <PillButton onPress={openReceipt} color={colors.black} width={r.wp(40)} height={r.hp(5)} radius={22}>
          <Text style={[styles.buttonText, { fontSize: r.fontSize(1.5) }]}>Ver Tiquete</Text>
        </PillButton>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Rastreo"
        onPress={() => navigation.push('TrackingRole')}
        style={[
          styles.banner,
          { marginHorizontal: r.wp(4), width: bannerWidth, height: bannerWidth / BANNER_RATIO },
        ]}
      >
        <Image source={BANNER} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * Holds no state and computes no sizes: the screen passes in measures already scaled to the
 * window, and the texts are drawn as they come.
 */
function TicketCard({
  texts,
  width,
  height,
  seatIcon,
}: {
  texts: DetailTexts;
  width: number;
  /**
   * A lower bound only, since it is applied as `minHeight`: city names that wrap onto a second
   * line make the card taller instead of being cut.
   */
  height: number;
  seatIcon: number;
}) {
  // Built apart from the card because it is handed to `sheared` as an argument. Its parts are 5 +
  // 125 + 5 = 135 wide, whatever the window size.
  const line = (
    <View style={styles.lineRow}>
      <View style={styles.mark} />
      <View style={styles.line} />
      <View style={styles.mark} />
    </View>
  );
  return (
    <View style={[styles.card, { width, minHeight: height }]} testID="detail-card">
      <View style={styles.cardRow}>
        <View>
          <Text style={styles.time}>{texts.salida}</Text>
          <Text style={styles.small}>Salida</Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.small}>{texts.tipoVehiculo}</Text>
          {sheared(-0, line)}
        </View>
        <View style={styles.right}>
          <Text style={styles.time}>{texts.llegada}</Text>
          <Text style={styles.small}>LLegada</Text>
        </View>
      </View>
      <View style={styles.cardRow}>
        <View style={styles.cities}>
          <Text style={styles.small}>{texts.origen}</Text>
          <Text style={styles.small}>-</Text>
          <Text style={styles.small}>{texts.destino}</Text>
        </View>
        <View style={styles.fare}>
          <MaterialIcons name="event-seat" size={seatIcon} color={colors.white} />
          <Text style={styles.fareText}>{`${texts.silla} COP ${texts.valor}`}</Text>
        </View>
      </View>
    </View>
  );
}

type InfoProps = {
  label: string;
  value: string;
  /**
   * The literal type admits this one symbol name; another icon needs the type widened first.
   */
  icon: 'description';
  onLabel: () => void;
};

// A red square with its symbol, a label that opens the detail again, and the value under it.
function InfoBlock({ label, value, icon, onLabel }: InfoProps) {
  // The press handler is on the label text alone, so a tap on the red square or on the value does
  // nothing.
  return (
    <View style={styles.info}>
      <View style={styles.infoRow}>
        <View style={styles.square}>
          <MaterialIcons name={icon} size={24} color={colors.white} />
        </View>
        <View style={styles.infoTexts}>
          <Text accessibilityRole="button" onPress={onLabel} style={styles.label}>
            {label}
          </Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      </View>
      <View style={styles.grey} />
    </View>
  );
}

/**
 * Only fixed measures live here; those that follow the window are added inline where the view is
 * drawn. `infoRow` and `grey` share the width 246 so that the rule ends level with the row above
 * it, and should change together. In that row the square (40) and the gap (16) leave 190 for the
 * texts. `overflow: 'hidden'` on the banner is what clips its picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { alignItems: 'center' },
  error: { ...poppins(400), fontSize: 14, color: colors.black, textAlign: 'center' },
  route: { ...poppins(700), fontSize: 14, color: colors.black, textAlign: 'center' },
  card: {
    backgroundColor: colors.black,
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 10,
    justifyContent: 'space-between',
    gap: 6,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  middle: { alignItems: 'center', flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  time: { ...poppins(500), fontSize: 14, color: colors.white },
  small: { ...poppins(400), fontSize: 12, color: colors.white },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  line: { width: 125, height: 1, backgroundColor: colors.white },
  mark: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.white },
  cities: { flexDirection: 'row', gap: 4, flexShrink: 1, flexWrap: 'wrap' },
  fare: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fareText: { ...poppins(500), fontSize: 16, color: colors.white },
  info: { alignItems: 'center', marginTop: 16 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 16, width: 246 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: colors.pureRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoTexts: { flex: 1 },
  label: { ...poppins(600), fontSize: 14, color: colors.black },
  value: { ...poppins(400), fontSize: 14, color: colors.black },
  grey: { width: 246, height: 1, backgroundColor: colors.grey89, marginTop: 12 },
  buttonText: { ...poppins(500), color: colors.white },
  banner: { borderRadius: 10, overflow: 'hidden', elevation: 5, backgroundColor: colors.white },
});
