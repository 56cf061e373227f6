/*
 * Draws the band shared by the sign-in and sign-up pages, taking 30 percent of the screen height.
 * The row fills the band and centres both pictures in it. The back arrow comes after the row and
 * is positioned absolutely, so it lies on top without pushing the pictures off centre.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../ui/responsive';
import { BackArrow } from './BackArrow';
import { WaveHeader } from './WaveHeader';
import { colors } from '../ui/colors';

const LOGO = require('../../assets/images/trevanul.png') as number;
const OSTRAMBEL = require('../../assets/images/ostrambel.png') as number;

// The header of the sign-in and sign-up pages: the two pictures on a dark wave-edged band.
export function DarkHeader() {
  const r = useResponsive();
  return (
    <WaveHeader color={colors.charcoal} height={r.hp(30)}>
      <View style={styles.row}>
        <Image source={LOGO} contentFit="contain" style={styles.picture} accessibilityLabel="Trevanul" />
        <Image source={OSTRAMBEL} contentFit="contain" style={styles.picture} accessibilityLabel="Ostrambel" />
      </View>
      <BackArrow />
    </WaveHeader>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 100 },
});
