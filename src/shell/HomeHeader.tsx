// The home shell's header: the greeting (the profile menu, or the invitation to sign in), the logo that
// runs the start-of-session tasks again and the trip button.
import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/colors';
import { DECORATIVE } from '../ui/decorative';
import { poppins } from '../ui/fonts';
import { useResponsive } from '../ui/responsive';

/**
 * Drawn with "contain" in a box whose height is two thirds of its width, so the whole logo shows
 * without distortion: 150 wide gives 100 high.
 */
const LOGO = require('../../assets/images/trevanul.png') as ImageSource;
/**
 * Drawn in a square box; the picture has no text for a screen reader, so the button around it
 * carries the label.
 */
const TRIP_BUTTON = require('../../assets/images/botonv4.png') as ImageSource;

/**
 * The header takes no decision itself: whether a greeting tap opens the menu or the invitation is
 * up to the caller's onGreeting.
 */
type HomeHeaderProps = {
  userName: string;
  onGreeting: () => void;
  onLogo: () => void;
  onTrip: () => void;
};

/**
 * Holds no state. An empty userName leaves " Hola," and a second line with one space, so the
 * header keeps its two lines before a name is known. The greeting button has no label because its
 * own text is what a screen reader gets.
 */
export function HomeHeader({ userName, onGreeting, onLogo, onTrip }: HomeHeaderProps) {
  const r = useResponsive();
  return (
    <View style={[styles.header, { paddingHorizontal: r.wp(5), paddingTop: r.hp(4), paddingBottom: r.hp(2) }]}>
      <View style={styles.headerRow}>
        <Pressable accessibilityRole="button" onPress={onGreeting} style={styles.greetingBox}>
          <Text style={styles.greeting}>{` Hola,\n ${userName}`}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Trevanul" onPress={onLogo}>
          <Image
            source={LOGO}
            contentFit="contain"
            style={{ width: r.wp(35), height: (r.wp(35) * 2) / 3 }}
            {...DECORATIVE}
          />
        </Pressable>
      </View>
      <View style={styles.tripRow}>
        <Text accessibilityRole="header" style={styles.question}>
            ¿Hacia dónde quieres viajar?
          </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Buscar viaje" onPress={onTrip}>
          <Image source={TRIP_BUTTON} contentFit="contain" style={{ width: r.wp(25), height: r.wp(25) }} {...DECORATIVE} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shadow properties draw on iOS and elevation on Android. The zIndex keeps the header, with
 * its shadow, above siblings that come after it. The flex of greetingBox and question gives them
 * the width left over, so a long name wraps and does not push the logo out.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
    zIndex: 1,
  },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  greetingBox: { flex: 1 },
  greeting: { ...poppins(600), fontSize: 27, color: colors.black },
  tripRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  question: { ...poppins(400), fontSize: 16, color: colors.grey40, flex: 1 },
});
