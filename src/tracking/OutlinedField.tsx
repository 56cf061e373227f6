import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { poppins } from '../ui/fonts';
import { MaterialIcons } from '../ui/icons';
import { useResponsive } from '../ui/responsive';
import { colors } from '../ui/colors';


type Props = {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  // Space above the field, in percent of the screen width.
  gap: number;
  // For password fields: whether the text shows as dots, and the eye that flips it.
  hidden?: boolean;
  onToggleHidden?: () => void;
};

// A field of the tracking forms: rounded black outline, grey hint, text keyboard.
export function OutlinedField({ hint, value, onChangeText, gap, hidden, onToggleHidden }: Props) {
  const r = useResponsive();
  const secret = onToggleHidden !== undefined;
  return (
    <View style={[styles.outline, { marginTop: r.wp(gap) }]}>
      <TextInput
        style={[styles.input, { fontSize: r.fontSize(1.4) }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={colors.grey56}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={!secret}
        spellCheck={!secret}
        secureTextEntry={secret && hidden}
      />
      {secret ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
          hitSlop={8}
          onPress={onToggleHidden}
        >
          <MaterialIcons name={hidden ? 'visibility' : 'visibility-off'} size={22} color={colors.grey56} />
        </Pressable>
      ) : null}
    </View>
  );
}

// A page kind's password visibility, kept for the whole run: the page opens again as it was left.
export type KeptVisibility = { hidden(): boolean; flip(): void };

export function keptVisibility(): KeptVisibility {
  let hidden = true;
  return {
    hidden: () => hidden,
    flip: () => {
      hidden = !hidden;
    },
  };
}

export function useKeptVisibility(kept: KeptVisibility): [hidden: boolean, flip: () => void] {
  const [hidden, setHidden] = useState(kept.hidden());
  const flip = () => {
    kept.flip();
    setHidden(kept.hidden());
  };
  return [hidden, flip];
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 30,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 40,
    paddingHorizontal: 20,
    minHeight: 50,
  },
  // A web input has a default width of its own; minWidth lets the row keep the eye button in view.
  input: { ...poppins(400), flex: 1, minWidth: 0, color: colors.black, paddingVertical: 12, outlineWidth: 0 },
});
