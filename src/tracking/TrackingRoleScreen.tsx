// Role page of the tracking module: the person says whether they are a client or a driver.
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { cloud } from '../platform/cloud';
import { poppins } from '../ui/fonts';
import { DECORATIVE } from '../ui/decorative';
import { useResponsive } from '../ui/responsive';
import { BackArrow } from './BackArrow';
import { mapRouteOf, readRole, saveRole, type Role } from './role';
import { useScreenLoad } from '../ui/useScreenLoad';
import { WaveHeader } from './WaveHeader';
import { colors } from '../ui/colors';
import { Gradient } from '../ui/Gradient';

const LOGO = require('../../assets/images/trevanul.png') as number;
const PASSENGER = require('../../assets/img/pasajero.png') as number;
const DRIVER = require('../../assets/img/driver.png') as number;

/**
 * Only the round picture reacts to a tap; the caption below it is plain text. The label sits on
 * the pressable, and the picture inside is marked decorative so that a screen reader does not
 * announce the choice twice.
 */
function RoleChoice({
  picture,
  caption,
  label,
  onTap,
}: {
  picture: number;
  caption: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <View style={styles.role}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.circle}>
        <Image source={picture} contentFit="cover" style={styles.picture} {...DECORATIVE} />
      </Pressable>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

export function TrackingRoleScreen({ navigation }: ScreenProps<'TrackingRole'>) {
  const r = useResponsive();
  const { shown } = useScreenLoad();
  // Shared by the slogan beside the logo and the heading, which keeps the two the same size.
  const textSize = r.fontSize(1.5);

  // An account still signed in goes on to the map of the stored role at once, on this page's stack.
  useEffect(() => {
    // An effect may return only a cleanup function, so the async work runs in an inner function
    // whose promise is discarded.
    void (async () => {
      const role = await readRole();
      // `shown` is asked last, after both waits, so that it tells whether the page is still
      // showing at that moment. Asked earlier, the reset below could wipe the stack of a page the
      // person had since moved on to.
      if ((await cloud.currentUser()) === null || !shown()) return;
      // Replaces the whole stack, the ticket detail included, so the map has nothing beneath it.
      // With no role stored, `mapRouteOf` leads to the driver map.
      navigation.reset({ index: 0, routes: [{ name: mapRouteOf(role) }] });
    })();
  }, [navigation, shown]);

  const choose = (role: Role) => {
    // The save is started and not awaited, so the sign-in page opens without delay. It is pushed,
    // unlike the map above, so the back arrow there can return to this page and another role can
    // be chosen, which saves again.
    void saveRole(role);
    navigation.push('TrackingSignIn');
  };

  // The gradient comes before the scroll view so that it is painted behind it, and it stays in
  // place while the content scrolls.
  return (
    <View style={styles.page}>
      {/* Black on the right to near-black on the left. */}
      <Gradient from={colors.black} to={colors.charcoal} x1="1" x2="0" />
      <ScrollView>
        <WaveHeader color={colors.white} height={r.hp(30)}>
          <View style={styles.brand}>
            <Image source={LOGO} contentFit="contain" style={styles.logo} accessibilityLabel="Trevanul" />
            <Text style={[styles.brandText, { fontSize: textSize }]}>Facil y rápido</Text>
          </View>
          <BackArrow />
        </WaveHeader>
        <Text accessibilityRole="header" style={[styles.choose, { fontSize: textSize, marginTop: r.hp(3) }]}>
          Selecciona tu rol
        </Text>
        <RoleChoice picture={PASSENGER} caption="Cliente" label="Cliente" onTap={() => choose('client')} />
        <RoleChoice picture={DRIVER} caption="Conductor" label="Conductor" onTap={() => choose('driver')} />
      </ScrollView>
    </View>
  );
}

/**
 * The circle is a 100 by 100 square with a radius of 50, half its side. Its hidden overflow cuts
 * the equally large square picture to that round shape; without it the corners could show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  brand: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 100 },
  brandText: { ...poppins(500), color: colors.black },
  choose: { ...poppins(500), color: colors.white, textAlign: 'center' },
  role: { alignItems: 'center', marginTop: 30 },
  circle: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden', backgroundColor: colors.grey13 },
  picture: { width: 100, height: 100 },
  caption: { ...poppins(500), color: colors.white, fontSize: 16, marginTop: 10 },
});
