/*
 * Draws a check box that keeps no state of its own: the parent passes `checked` and must change it
 * when `onToggle` is called. A press and the Space key both lead to that callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { checkBoxFill, type InteractionState } from './checkBoxColor';
import { Ionicons } from './icons';
import { pressOnSpace } from './keyPress';
import { colors } from './colors';

type Props = {
  checked: boolean;
  onToggle: () => void;
  accessibilityLabel?: string;
};

/**
 * React Native itself reports only `pressed`; hover and focus come from the web, hence the
 * optional fields. A pressed, ticked box gives the set of `pressed` and `selected`.
 */
function statesOf(state: { pressed: boolean; hovered?: boolean; focused?: boolean }, checked: boolean) {
  const states = new Set<InteractionState>();
  if (state.pressed) states.add('pressed');
  if (state.hovered) states.add('hovered');
  if (state.focused) states.add('focused');
  if (checked) states.add('selected');
  return states;
}

// The app's square check box: 18 by 18, rounded corners, black border and check mark.
export function SquareCheckBox({ checked, onToggle, accessibilityLabel }: Props) {
  // The hit slop adds 12 on every side, so the 18-wide box answers touches across 18 + 2 × 12 =
  // 42.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      onPress={onToggle}
      onKeyDown={(event) => pressOnSpace(event, onToggle)}
      hitSlop={12}
    >
      {(state) => (
        <View
          style={[
            styles.box,
            {
              backgroundColor: checkBoxFill(
                statesOf(state as { pressed: boolean; hovered?: boolean; focused?: boolean }, checked),
              ),
            },
          ]}
        >
          {checked ? <Ionicons name="checkmark" size={15} color={colors.black} /> : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The border takes 1.5 from each side, which leaves 18 − 3 = 15 inside, exactly the size of the
 * check mark.
 */
const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
