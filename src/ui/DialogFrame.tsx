import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from './colors';

type Props = {
  // Called for a tap outside the card; omitted, such taps do nothing.
  onOutsideTap?: () => void;
  // True where the back key must not close the dialog.
  blockBackKey?: boolean;
  cardStyle?: ViewStyle;
  children: ReactNode;
};

// The backdrop and card of every dialog route.
export function DialogFrame({ onOutsideTap, blockBackKey, cardStyle, children }: Props) {
  useFocusEffect(
    useCallback(() => {
      if (!blockBackKey) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [blockBackKey]),
  );
  const closes = onOutsideTap !== undefined;
  return (
    <View style={styles.fill}>
      {/* A backdrop that closes nothing is no control for a screen reader. */}
      <Pressable
        testID="dialog-backdrop"
        accessible={closes}
        focusable={closes}
        accessibilityRole={closes ? 'button' : undefined}
        accessibilityLabel={closes ? 'Cerrar' : undefined}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => onOutsideTap?.()}
      />
      <View style={[styles.card, cardStyle]} accessibilityRole="alert">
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
