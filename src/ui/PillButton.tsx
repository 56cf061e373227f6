/*
 * Draws a pressable of the given size and colour and, while an interaction state yields a tint,
 * lays that tint over the children.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { buttonOverlayColor } from './buttonOverlayColor';

type Props = {
  onPress: () => void;
  color: string;
  width: number;
  height: number;
  /**
   * Left out, it becomes half the height: a height of 48 gives corners of 24.
   */
  radius?: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

// The app's pill-shaped button, with the red hover and press overlay.
export function PillButton({ onPress, color, width, height, radius, accessibilityLabel, style, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        styles.pill,
        { backgroundColor: color, width, height, borderRadius: radius ?? height / 2 },
        style,
      ]}
    >
      {(state) => {
        // The cast admits hovered and focused, which are undefined where the platform does not
        // report them. Hover is tested first, so hovered and pressed together give the 0.04 tint,
        // not 0.12.
        const overlay = buttonOverlayColor(state as { pressed: boolean; hovered?: boolean; focused?: boolean });
        return (
          <>
            <View style={styles.content}>{children}</View>
            {overlay ? (
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: overlay }]} />
            ) : null}
          </>
        );
      }}
    </Pressable>
  );
}

/**
 * The clipping keeps the rectangular overlay inside the rounded ends.
 */
const styles = StyleSheet.create({
  pill: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
