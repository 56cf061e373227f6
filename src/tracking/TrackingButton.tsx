import { StyleSheet, Text } from 'react-native';

import { poppins } from '../ui/fonts';
import { PillButton } from '../ui/PillButton';
import { useResponsive } from '../ui/responsive';
import { colors } from '../ui/colors';

type Props = {
  label: string;
  // Space above the button, in percent of the screen width.
  gap: number;
  // Started without waiting: the button stays enabled while it runs.
  onPress: () => void;
};

// The black pill of the tracking forms.
export function TrackingButton({ label, gap, onPress }: Props) {
  const r = useResponsive();
  return (
    <PillButton
      onPress={onPress}
      color={colors.black}
      width={r.wp(60)}
      height={r.hp(5)}
      radius={36}
      style={[styles.centred, { marginTop: r.wp(gap) }]}
    >
      <Text style={styles.label}>{label}</Text>
    </PillButton>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  label: { ...poppins(600), color: colors.white, fontSize: 14, textAlign: 'center' },
});
