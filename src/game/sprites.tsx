// The pieces of the game screen. Each is memoised: a game tick redraws only what moved or changed.
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DECORATIVE } from '../ui/decorative';
import { pressStart } from '../ui/fonts';
import { MaterialIcons } from '../ui/icons';
import { SCENERY, SPRITES } from './gameAssets';
import { alignOffset, decimalText, type Picture } from './simulation';
import { colors } from '../ui/colors';

/**
 * The surface that pieces are placed on. Sprite and GameButton compare it by reference through
 * memo, so a caller that builds a new object at every draw makes them redraw even when the numbers
 * are the same.
 */
type Area = { width: number; height: number };

// The sky: still until a game runs, then the moving clouds.
export const Clouds = memo(function Clouds({ started, width, height }: { started: boolean } & Area) {
  // "fill" stretches the picture to exactly the given width and height, whatever its proportions.
  // The test id switches together with the source, so a test can tell which sky is showing.
  return (
    <Image
      source={started ? SCENERY.skyMoving : SCENERY.skyStill}
      contentFit="fill"
      style={{ width, height }}
      testID={started ? 'sky-moving' : 'sky-still'}
      {...DECORATIVE}
    />
  );
});

// The road: still until a game runs, then the moving road.
export const Road = memo(function Road({ started, width, height }: { started: boolean } & Area) {
  // Unlike the sky, the road is laid out absolutely: it takes no room in its parent and lies over
  // it from the top left corner, at the given size.
  return (
    <Image
      source={started ? SCENERY.roadMoving : SCENERY.roadStill}
      contentFit="fill"
      style={[StyleSheet.absoluteFill, { width, height }]}
      testID={started ? 'road-moving' : 'road-still'}
      {...DECORATIVE}
    />
  );
});

/**
 * Memoised apart from Sprite: when only x or y changes, these three props stay equal, so the
 * wrapper moves and the image is not drawn again. "scale-down" shrinks a picture that is too large
 * for the box but never enlarges a small one.
 */
const SpriteImage = memo(function SpriteImage({
  picture,
  width,
  height,
}: {
  picture: Picture;
  width: number;
  height: number;
}) {
  return (
    <Image
      source={SPRITES[picture]}
      contentFit="scale-down"
      style={{ width, height }}
      testID={picture}
      {...DECORATIVE}
    />
  );
});

type SpriteProps = {
  picture: Picture | null;
  width: number;
  height: number;
  x: number;
  y: number;
  area: Area;
  testID?: string;
};

// A car or the bus at an alignment position of the road area; it jumps there without animation.
export const Sprite = memo(function Sprite({ picture, width, height, x, y, area, testID }: SpriteProps) {
  // The offsets depend on the sprite's own size as well as the area's, so width and height must be
  // the ones the box below is drawn with.
  const left = alignOffset(x, area.width, width);
  const top = alignOffset(y, area.height, height);
  // The box is moved by a transform, which leaves the layout of its neighbours alone, and it lets
  // touches through. A null picture empties the box but keeps it mounted with its test id.
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[styles.sprite, { width, height, transform: [{ translateX: left }, { translateY: top }] }]}
    >
      {picture !== null ? <SpriteImage picture={picture} width={width} height={height} /> : null}
    </View>
  );
});

type ButtonProps = {
  icon: 'arrow-upward' | 'arrow-downward';
  label: string;
  onPressIn: () => void;
  x: number;
  y: number;
  area: Area;
};

/**
 * Icon size plus the padding on both sides: 24 + 2 * 20 = 64. The icon's size and the padding in
 * the button style must change together with it, since the placement is computed from this value.
 */
const BUTTON_SIZE = 24 + 2 * 20;

// A white square with a black arrow; it acts the moment the finger touches it.
export const GameButton = memo(function GameButton({ icon, label, onPressIn, x, y, area }: ButtonProps) {
  // The position is set with left and top here, not with a transform as for sprites. For memo to
  // skip a redraw, onPressIn must also be the same function from one draw to the next.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={onPressIn}
      style={[
        styles.button,
        { left: alignOffset(x, area.width, BUTTON_SIZE), top: alignOffset(y, area.height, BUTTON_SIZE) },
      ]}
    >
      <MaterialIcons name={icon} size={24} color={colors.black} />
    </Pressable>
  );
});

export const ScoreBoard = memo(function ScoreBoard({
  score,
  bestScore,
}: {
  score: number;
  bestScore: number;
}) {
  // The empty middle column still counts as an item for "space-evenly": three items share four
  // equal gaps, so the two scores stand two gaps apart. Touches pass through the board.
  return (
    <View style={styles.scores} pointerEvents="none">
      <View style={styles.column}>
        <Text style={styles.score}>PUNTAJE</Text>
        <Text style={styles.score} testID="score">
          {decimalText(score)}
        </Text>
      </View>
      <View style={styles.column} />
      <View style={styles.column}>
        <Text style={styles.score}>MEJOR PUNTAJE</Text>
        <Text style={styles.score} testID="best-score">
          {decimalText(bestScore)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The sprite style pins the box to the area's top left corner, the origin its translation is
 * measured from. In the score style the font is spread first, so the colour and size after it win.
 */
const styles = StyleSheet.create({
  sprite: { position: 'absolute', left: 0, top: 0 },
  button: {
    position: 'absolute',
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    padding: 20,
    borderRadius: 15,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scores: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  column: { alignItems: 'center' },
  score: { ...pressStart, color: colors.black, fontSize: 20 },
});
