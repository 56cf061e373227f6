// The home shell's wallet card and banners, one above the other at the width of the screen.
import { Image, type ImageSource } from 'expo-image';
import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/colors';
import { DECORATIVE } from '../ui/decorative';
import { poppins } from '../ui/fonts';
import { MaterialIcons } from '../ui/icons';
import { formatMoney } from '../ui/money';
import { useResponsive } from '../ui/responsive';

/**
 * Metro resolves an asset only from a literal path inside require, so the picture paths here are
 * written out and not built from names.
 */
const WALLET_CARD = require('../../assets/images/BannerMonedero01.png') as ImageSource;

/**
 * The order here is the order on screen. Each label serves as the React key, the spoken name and
 * the key into onTap, so it has to be unique. The const assertion keeps the labels as literal
 * types.
 */
export const BANNERS = [
  { label: 'Tus tiquetes', source: require('../../assets/images/tustiquetes.png') as ImageSource },
  { label: 'Descuentos', source: require('../../assets/images/Descuentos.jpg') as ImageSource },
  { label: 'Juego', source: require('../../assets/images/BannerJuego.jpg') as ImageSource },
  { label: 'Expresos', source: require('../../assets/images/BannerExpresos.jpg') as ImageSource },
  { label: 'Cobertura', source: require('../../assets/images/BannerCobertura.jpg') as ImageSource },
  { label: 'Mascotas', source: require('../../assets/images/mascotas.jpg') as ImageSource },
  { label: 'Wallpapers', source: require('../../assets/images/Wallpapers.jpg') as ImageSource },
] as const;

/**
 * A union taken from the list itself: a new banner makes onTap incomplete until the caller gives
 * it a handler.
 */
export type BannerLabel = (typeof BANNERS)[number]['label'];

// Banner pictures are 1000 by 400.
const BANNER_RATIO = 2.5;

/**
 * Shared by the card and the banners so that they line up. If the screen is 400 wide and wp(4)
 * gives 16, the width is 368 and the height 368 / 2.5 = 147.2. The width is returned by itself
 * too, because the card places its text and symbol by it.
 */
function useBannerStyle() {
  const r = useResponsive();
  const width = r.width - 2 * r.wp(4);
  return { width, style: [styles.banner, { width, height: width / BANNER_RATIO, marginTop: r.hp(2) }] };
}

/**
 * The fingerprint flag only decides whether the symbol is drawn; a press calls onPress either way.
 */
export function WalletCard({
  balance,
  fingerprint,
  onPress,
}: {
  balance: number;
  fingerprint: boolean;
  onPress: () => void;
}) {
  const banner = useBannerStyle();
  // The card's label hides the balance written on it: Android and iOS read it as the hint, the web as
  // the description (React Native has no aria-describedby; react-native-web passes it on).
  const balanceId = useId();
  // This id must stay the same as the nativeID of the text view below, or the description points
  // at nothing on the web.
  const balanceDescription = { 'aria-describedby': balanceId };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Billetera"
      accessibilityHint={`Disponible ${formatMoney(balance)}`}
      {...balanceDescription}
      onPress={onPress}
      style={banner.style}
    >
      <Image source={WALLET_CARD} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} />
      <View nativeID={balanceId} style={[styles.walletText, { left: banner.width * 0.06 }]}>
        <Text style={styles.available}> Disponible</Text>
        <Text style={styles.balance}>{formatMoney(balance)}</Text>
      </View>
      {fingerprint ? (
        <View style={[styles.fingerprint, { right: banner.width * 0.06 }]}>
          <MaterialIcons name="fingerprint" size={30} color={colors.white} testID="wallet-fingerprint" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Returns a bare array, so the parent lays the banners out and each one needs its key.
 */
export function HomeBanners({ onTap }: { onTap: Record<BannerLabel, () => void> }) {
  const banner = useBannerStyle();
  return BANNERS.map((entry) => (
    <Pressable
      key={entry.label}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      onPress={onTap[entry.label]}
      style={banner.style}
    >
      <Image source={entry.source} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} />
    </Pressable>
  ));
}

/**
 * The pictures fill their button absolutely, so overflow hidden is what cuts them to the rounded
 * corners. The text and the symbol stretch from top to bottom and centre their content in that
 * height.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: 10, overflow: 'hidden', elevation: 5, backgroundColor: colors.white },
  walletText: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  available: { ...poppins(300), fontSize: 12, color: colors.white },
  balance: { ...poppins(400), fontSize: 30, color: colors.white },
  fingerprint: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
