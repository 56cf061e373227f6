import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, type ComponentRef, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { escapeKey } from '../platform/escapeKey';
import { screenFocus } from '../platform/screenFocus';
import { colors } from './colors';

type Props = {
  // The dialog's name for screen readers: its title, or its first text.
  label: string;
  // A dialog that asks the user to choose (two buttons or more) is an alert dialog.
  asks?: boolean;
  // Called for a tap outside the card; omitted, such taps do nothing.
  onOutsideTap?: () => void;
  // True where the back key must not close the dialog.
  blockBackKey?: boolean;
  cardStyle?: ViewStyle;
  children: ReactNode;
};

// The backdrop and card of every dialog route, a modal dialog on every platform: the screen below is
// out of reach (ScreenFrame), the focus moves onto the card's first control, Tab stays inside and
// Escape does what the back key does; the screen below takes its focus back when the dialog goes.
export function DialogFrame({ label, asks, onOutsideTap, blockBackKey, cardStyle, children }: Props) {
  const navigation = useNavigation();
  const card = useRef<ComponentRef<typeof View>>(null);
  const entered = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Once only: back on top, the dialog's focus is where it was left (ScreenFrame).
      if (!entered.current) screenFocus.enterDialog(card.current);
      entered.current = true;
      const releaseTab = screenFocus.holdDialog(card.current);
      // Where the back key is held, Escape is too.
      const releaseEscape = escapeKey.listen(
        blockBackKey ? () => undefined : () => navigation.goBack(),
        card.current,
      );
      const backKey = blockBackKey ? BackHandler.addEventListener('hardwareBackPress', () => true) : null;
      return () => {
        releaseTab();
        releaseEscape();
        backKey?.remove();
      };
    }, [blockBackKey, navigation]),
  );
  const closes = onOutsideTap !== undefined;
  return (
    // VoiceOver leaves out what lies beside a modal view: on iOS that is the whole dialog, backdrop and card.
    <View testID="dialog-frame" style={styles.fill} accessibilityViewIsModal={Platform.OS === 'ios'}>
      {/* A backdrop that closes nothing is no control for a screen reader. On the web the dialog is its
          card, which Escape closes; the backdrop is only the pointer's, out of the Tab order. */}
      <Pressable
        testID="dialog-backdrop"
        accessible={closes}
        accessibilityRole={closes ? 'button' : undefined}
        accessibilityLabel={closes ? 'Cerrar' : undefined}
        tabIndex={-1}
        {...(Platform.OS === 'web' ? { 'aria-hidden': true } : null)}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => onOutsideTap?.()}
      />
      <View
        ref={card}
        testID="dialog-card"
        style={[styles.card, cardStyle]}
        role={asks ? 'alertdialog' : 'dialog'}
        // Android and iOS read the title themselves; a label on the card would make it one more stop.
        {...(Platform.OS === 'web' ? { 'aria-modal': true, 'aria-label': label } : null)}
        tabIndex={-1}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  backdrop: { backgroundColor: colors.blackSecondary },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 420,
    elevation: 24,
  },
});
