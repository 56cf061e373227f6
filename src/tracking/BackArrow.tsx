import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '../ui/icons';
import { useResponsive } from '../ui/responsive';
import { colors } from '../ui/colors';

// The grey iOS-style arrow at the top left of the tracking pages; it closes the page.
export function BackArrow() {
  const r = useResponsive();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Atrás"
      hitSlop={8}
      style={styles.place}
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <MaterialIcons name="arrow-back-ios" size={r.wp(7)} color={colors.grey56} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ place: { position: 'absolute', left: 34, top: 35 } });
