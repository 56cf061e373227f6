// Game title screen: the banner in landscape with its four buttons.
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { requestOrientation } from '../platform/orientation';
import { poppins } from '../ui/fonts';
import { PillButton } from '../ui/PillButton';
import { useResponsive, type Responsive } from '../ui/responsive';
import { preloadGameAssets, TITLE_BANNER } from './gameAssets';
import { showInstructions } from './gameDialogs';
import { alignOffset } from './simulation';
import { colors } from '../ui/colors';

/**
 * One row of the title screen's button table. Size and align work together: alignOffset spreads
 * the space the button leaves free, so -1 touches the left or top edge, 0 centres it and 1 touches
 * the right or bottom edge.
 */
type TitleButton = {
  text: string;
  // What a screen reader says: the text in plain case, which it would otherwise spell out.
  label: string;
  color: string;
  // Percent of the screen width and height.
  size: [number, number];
  /**
   * Horizontal, then vertical. On a screen 800 wide, a button of 25 percent is 200 wide and leaves
   * 600 free, so 0.97 puts its left edge at 600 * 1.97 / 2 = 591, 9 short of touching the right
   * edge.
   */
  align: [number, number];
  /**
   * A function, because the table is built once at module load, before any screen size is known.
   */
  fontSize: (r: Responsive) => number;
  /**
   * Navigation comes in as an argument for the same reason: the table lives outside the component.
   */
  action: (navigation: ScreenProps<'GameTitle'>['navigation']) => void;
};

/**
 * Drawn in this order. The text doubles as the React key, so two buttons must not share one.
 */
const BUTTONS: TitleButton[] = [
  {
    text: 'INSTRUCCIONES',
    label: 'Instrucciones',
    color: colors.black,
    size: [20, 10],
    align: [-0.97, 0.9],
    fontSize: (r) => r.fontSize(1.2),
    action: () => showInstructions(),
  },
  {
    text: 'JUGAR',
    label: 'Jugar',
    color: colors.teal,
    size: [30, 15],
    align: [0.0, 0.7],
    // Fixed at 16, while the other three scale with the screen.
    fontSize: () => 16,
    action: (navigation) => navigation.push('Game'),
  },
  {
    text: 'Salir',
    label: 'Salir',
    color: colors.coral,
    size: [10, 10],
    align: [0.0, 0.97],
    fontSize: (r) => r.fontSize(1.2),
    action: (navigation) => navigation.push('Home'),
  },
  {
    text: 'TÉRMINOS Y CONDICIONES',
    label: 'Términos y condiciones',
    color: colors.black,
    size: [25, 10],
    align: [0.97, 0.9],
    fontSize: (r) => r.fontSize(1.1),
    action: (navigation) => navigation.push('TermsPage'),
  },
];

export function GameTitleScreen({ navigation }: ScreenProps<'GameTitle'>) {
  const r = useResponsive();
  // Asked again whenever the title is shown or its size changes, so it stays in landscape.
  useFocusEffect(useCallback(() => requestOrientation('landscape-left'), []));
  // The focus effect has a constant callback and does not run again on a resize while the title
  // stays focused; this one covers that case.
  useEffect(() => requestOrientation('landscape-left'), [r.width, r.height]);
  // The empty list runs this once per mount, so loading begins while the player is still on the
  // title.
  useEffect(() => preloadGameAssets(), []);

  return (
    <View style={styles.screen}>
      <Image
        source={TITLE_BANNER}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityLabel="Trevanul Cars"
      />
      {BUTTONS.map((button) => {
        // Width and height come first because alignOffset needs the finished size to work out the
        // free space.
        const width = r.wp(button.size[0]);
        const height = r.hp(button.size[1]);
        const fontSize = button.fontSize(r);
        return (
          <PillButton
            key={button.text}
            accessibilityLabel={button.label}
            onPress={() => button.action(navigation)}
            color={button.color}
            width={width}
            height={height}
            radius={36}
            style={{
              position: 'absolute',
              left: alignOffset(button.align[0], r.width, width),
              top: alignOffset(button.align[1], r.height, height),
            }}
          >
            <Text style={[styles.text, { fontSize, lineHeight: fontSize * 1.171875 }]}>{button.text}</Text>
          </PillButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  text: { ...poppins(600), color: colors.white, textAlign: 'center' },
});
