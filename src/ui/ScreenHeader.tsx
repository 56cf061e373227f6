import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { HelpDialog } from './dialogs';
import { poppins } from './fonts';
import { Ionicons } from './icons';
import { useResponsive } from './responsive';
import { colors } from './colors';

export const GREY = colors.grey56;

type Props = {
  title: string;
  helpTexts: string[];
  // Replaces the back arrow (the payment history's home icon, for one).
  leading?: React.ReactNode;
  // Where a screen sets its own weight or alignment of the title.
  titleStyle?: TextStyle;
  // The help dialog in its simplest form: the texts alone.
  plainHelp?: boolean;
};

// The top row of form and list screens: back arrow, title and help symbol, below a free band.
export function ScreenHeader({ title, helpTexts, leading, titleStyle, plainHelp }: Props) {
  const r = useResponsive();
  const navigation = useNavigation();
  return (
    <View style={{ paddingTop: r.hp(7) }}>
      <View style={styles.row}>
        {leading ?? (
          <Pressable accessibilityRole="button" accessibilityLabel="Atrás" onPress={() => navigation.goBack()}>
            <Ionicons name="arrow-back" size={r.wp(7)} color={GREY} />
          </Pressable>
        )}
        <Text accessibilityRole="header" style={[styles.title, { fontSize: r.fontSize(2.2) }, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Ayuda" onPress={() => HelpDialog.show(helpTexts, { plain: plainHelp })}>
          <Ionicons name="help-circle-outline" size={r.wp(7)} color={GREY} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  title: { ...poppins(500), color: colors.black, flex: 1 },
});
