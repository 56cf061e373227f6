/*
 * Draws the black pill buttons of the tracking forms. One shared pill takes its width, height and
 * top margin from the screen size, and the login button only fixes its label and gap.
 */
import { StyleSheet, Text } from 'react-native';

import { poppins } from '../../ui/fonts';
import { PillButton } from '../../ui/PillButton';
import { useResponsive } from '../../ui/responsive';

// The black pill of the tracking module; a tap starts the page's action without waiting for it.
export function TrackingPill({
  label,
  gap,
  onPressed,
}: {
  label: string;
  /**
   * Space above the pill, in percent of the screen width as with the gap of OutlinedField.
   */
  gap: number;
  onPressed: () => void;
}) {
  const r = useResponsive();
  return (
    <PillButton
      onPress={onPressed}
      color="#000000"
      width={r.wp(60)}
      height={r.hp(5)}
      radius={36}
      style={[styles.centred, { marginTop: r.wp(gap) }]}
    >
      <Text style={styles.label}>{label}</Text>
    </PillButton>
  );
}

export function ButtonApp({ onPressed }: { onPressed: () => void }) {
  return <TrackingPill label="Iniciar sesión" gap={20} onPressed={onPressed} />;
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  label: { ...poppins(600), color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
