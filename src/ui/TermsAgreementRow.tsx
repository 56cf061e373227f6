/*
 * Puts a check box beside a text that acts as a link, as two separate controls. Ticking the box
 * calls `onToggle`, while pressing the text only opens the terms and never changes the tick, which
 * the parent holds.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from './fonts';
import { pressOnEnter } from './keyPress';
import { useResponsive } from './responsive';
import { SquareCheckBox } from './SquareCheckBox';
import { colors } from './colors';

export const TERMS_AGREEMENT =
  'Acepto los términos y condiciones del servicio y estoy de acuerdo en el uso de mis datos en conformidad con la política de privacidad de Halvimor líneas Trevanul.';

type Props = {
  checked: boolean;
  onToggle: () => void;
  // The text itself is the link to the terms.
  onOpenTerms: () => void;
};

// The check box and agreement text at the foot of the sign-up and traveller forms.
export function TermsAgreementRow({ checked, onToggle, onOpenTerms }: Props) {
  const r = useResponsive();
  // The link answers Enter and the check box answers Space, the usual keys for each role.
  return (
    <View style={[styles.row, { width: r.wp(80) }]}>
      <SquareCheckBox
        checked={checked}
        onToggle={onToggle}
        accessibilityLabel="Acepto los términos y condiciones"
      />
      <Pressable
        accessibilityRole="link"
        onPress={onOpenTerms}
        onKeyDown={(event) => pressOnEnter(event, onOpenTerms)}
        style={styles.link}
      >
        <Text style={[styles.text, { fontSize: r.fontSize(1.3) }]}>{TERMS_AGREEMENT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The gap of 12 equals the check box's hit slop, so its touch area ends where the link begins.
 * `flex: 1` makes the long text wrap in the width left over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  link: { flex: 1 },
  text: { ...poppins(400), color: colors.black },
});
