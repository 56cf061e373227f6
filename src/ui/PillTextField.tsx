import type { ComponentProps, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboardProps } from '../platform/textKeyboard';
import { poppins } from './fonts';
import { MaterialIcons } from './icons';
import { GREY } from './ScreenHeader';
import { colors } from './colors';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type PillTextFieldProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  icon: IconName;
  keyboardType?: KeyboardTypeOptions;
  // A password field: hidden shows bullets; the eye at the right end flips it.
  secret?: { hidden: boolean; onToggle: () => void };
  // Bullets without an eye of its own (one eye may serve several fields, through `trailing`).
  hidden?: boolean;
  trailing?: ReactNode;
  editable?: boolean;
  accessibilityLabel?: string;
  autoCorrect?: boolean;
  // The toolkit's plain underline in place of the black pill outline.
  underline?: boolean;
  centred?: boolean;
  fontSize: number;
  iconSize: number;
  style?: StyleProp<ViewStyle>;
};

// A form field of the account screens: a grey symbol at the left, a grey hint, a black outline.
// Hidden text is bullets; the platform then offers neither copy nor cut.
export function PillTextField({
  placeholder,
  value,
  onChangeText,
  icon,
  keyboardType = 'default',
  secret,
  hidden: bare = false,
  trailing,
  editable = true,
  accessibilityLabel,
  autoCorrect,
  underline,
  centred,
  fontSize,
  iconSize,
  style,
}: PillTextFieldProps) {
  const hidden = secret?.hidden ?? bare;
  return (
    <View style={[underline ? styles.underline : styles.pill, style]}>
      <MaterialIcons name={icon} size={iconSize} color={GREY} />
      <TextInput
        style={[styles.input, { fontSize }, centred ? styles.centred : null]}
        placeholder={placeholder}
        placeholderTextColor={GREY}
        value={value}
        onChangeText={onChangeText}
        {...keyboardProps(keyboardType)}
        autoCapitalize="none"
        autoCorrect={autoCorrect ?? !hidden}
        spellCheck={autoCorrect ?? !hidden}
        secureTextEntry={hidden}
        smartInsertDelete={!hidden}
        editable={editable}
        // The hint goes once typed into; the label stays for a screen reader.
        accessibilityLabel={accessibilityLabel ?? placeholder}
      />
      {secret ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? `Mostrar ${placeholder}` : `Ocultar ${placeholder}`}
          onPress={secret.onToggle}
          hitSlop={8}
        >
          <MaterialIcons name={hidden ? 'visibility' : 'visibility-off'} size={iconSize} color={GREY} />
        </Pressable>
      ) : null}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 40,
    paddingHorizontal: 14,
  },
  underline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
    paddingHorizontal: 4,
  },
  // No focus ring of the browser's own inside the pill.
  input: { ...poppins(400), flex: 1, color: colors.black, paddingVertical: 0, minWidth: 0, outlineWidth: 0 },
  centred: { textAlign: 'center' },
});
