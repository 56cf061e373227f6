// One first-run page: title, picture, text, position dots and the way on, with its spoken narration.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootParamList } from '../../navigation/types';
import { sounds } from '../../platform/sound';
import type { SoundPlayback } from '../../platform/sound.types';
import { prefs } from '../../storage/preferences';
import { DECORATIVE } from '../../ui/decorative';
import { poppins } from '../../ui/fonts';
import { MaterialIcons } from '../../ui/icons';
import { PillButton } from '../../ui/PillButton';
import { useResponsive } from '../../ui/responsive';
import { DOT_LEFTS, ONBOARDING_PAGES, pageIndex, type OnboardingRoute } from './onboarding';
import { colors } from '../../ui/colors';

/**
 * The bundler resolves these paths at build time, so they have to stay string literals.
 */
const MAIN_DOT = require('../../../assets/images/EllipsePrincipal.png') as number;
const OTHER_DOT = require('../../../assets/images/EllipseGeneral.png') as number;
/**
 * Both pictures are drawn in this one tint, so the current dot stands out by its picture and size,
 * not by colour.
 */
const DOT_TINT = colors.grey77;

type Props = {
  route: OnboardingRoute;
  // The first page alone releases its player when it closes; the others leave theirs as it is.
  releaseOnClose?: boolean;
};

/**
 * The route picks the entry of ONBOARDING_PAGES, and the rest follows from it: the content, the
 * narration started by the effect and the target of `stopMusic`. The ref carries the playback from
 * the effect to both handlers without a render.
 */
export function OnboardingPage({ route, releaseOnClose = false }: Props) {
  const r = useResponsive();
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList>>();
  // A route missing from the table gives -1 and leaves `page` undefined, so each route needs its
  // entry there.
  const index = pageIndex(route);
  const page = ONBOARDING_PAGES[index];
  const last = index === ONBOARDING_PAGES.length - 1;
  const narration = useRef<SoundPlayback | null>(null);

  // Played once; nothing repeats it.
  useEffect(() => {
    const playback = sounds.play(page.narration);
    narration.current = playback;
    return () => {
      // A push keeps this page mounted beneath the next one, so this cleanup does not run on the
      // way forward; `stopMusic` is what ends the narration then.
      if (releaseOnClose) playback.release();
    };
  }, [page.narration, releaseOnClose]);

  // The stop is awaited before the push, so that this narration ends before the next page mounts
  // and starts its own. `push` adds a fresh page even for a route already on the stack, which lets
  // the last page lead to the first again.
  const stopMusic = async () => {
    await narration.current?.stop();
    navigation.push(page.next);
  };

  const start = () => {
    void narration.current?.stop();
    // With `tutorial` stored, `splashTarget` no longer returns null, so later starts skip the
    // onboarding.
    void prefs.set('tutorial', '1');
    // Replaced, not pushed, so that going back from the login does not land on this page.
    navigation.replace('Login');
  };

  const dotBox = r.wp(3);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {/* Not one accessibility element: a screen reader reaches the texts and the buttons inside. */}
      <Pressable
        testID={`onboarding-page-${index + 1}`}
        accessible={false}
        // A tap anywhere stops the music, a pointer's shortcut; it is no stop for the keyboard.
        tabIndex={-1}
        onPress={() => void stopMusic()}
        style={[styles.page, { minHeight: r.height, paddingTop: r.hp(9), paddingBottom: r.hp(4) }]}
      >
        <Text accessibilityRole="header" style={[styles.title, { fontSize: r.fontSize(2) }]}>
          {page.title}
        </Text>
        <Image
          source={page.picture}
          contentFit="cover"
          style={{ width: page.pictureWidth, height: page.pictureHeight, marginTop: r.hp(5) }}
          {...DECORATIVE}
        />
        <Text style={[styles.text, { marginHorizontal: r.wp(15), marginTop: r.hp(4) }]}>{page.text}</Text>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Página ${index + 1} de ${ONBOARDING_PAGES.length}`}
          style={{ width: r.width, height: dotBox, marginTop: r.hp(4) }}
        >
          {DOT_LEFTS.map((left, dot) => {
            // The row is as high as the current dot, and the smaller ones are centred in it:
            // taking `wp` as percent of a 400-wide screen, the sizes are 12 and 8, so a small
            // dot's `top` is (12 - 8) / 2 = 2 and the current one's is 0.
            const size = dot === index ? r.wp(3) : r.wp(2);
            return (
              <Image
                key={left}
                testID={dot === index ? 'dot-current' : 'dot-other'}
                source={dot === index ? MAIN_DOT : OTHER_DOT}
                tintColor={DOT_TINT}
                style={[styles.dot, { left: r.wp(left), top: (dotBox - size) / 2, width: size, height: size }]}
                {...DECORATIVE}
              />
            );
          })}
        </View>
        {last ? (
          <PillButton
            onPress={start}
            color={colors.black}
            width={r.wp(50)}
            height={r.hp(6)}
            radius={36}
            style={{ marginTop: r.hp(4) }}
          >
            <Text style={styles.button}>Iniciar</Text>
          </PillButton>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Siguiente"
            onPress={() => void stopMusic()}
            style={{ marginTop: r.hp(2) }}
          >
            <MaterialIcons name="navigate-next" size={r.wp(20)} color={colors.black} />
          </Pressable>
        )}
      </Pressable>
    </ScrollView>
  );
}

/**
 * The title's size and each dot's left, top and size are missing here because they depend on the
 * screen and are set inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  page: { alignItems: 'center', backgroundColor: colors.white },
  title: { ...poppins(600), color: colors.black, textAlign: 'center' },
  text: { ...poppins(400), fontSize: 14, color: colors.black, textAlign: 'center' },
  dot: { position: 'absolute' },
  button: { ...poppins(600), fontSize: 18, color: colors.white },
});
