import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { poppins } from '../ui/fonts';
import { GREY } from '../ui/ScreenHeader';
import type { IconName } from './PillTextField';

type Props = {
  value: string;
  onChangeText?: (text: string) => void;
  icon: IconName;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  // Shows bullets; the platform then offers neither copy nor cut.
  hidden?: boolean;
  trailing?: ReactNode;
  fontSize: number;
  iconSize: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

// A field of the personal-data screen and its password dialog: no label, a grey symbol, centred text
// inside a black, fully rounded outline.
export function ProfileField({
  value,
  onChangeText,
  icon,
  placeholder = '',
  keyboardType = 'default',
  editable = true,
  hidden = false,
  trailing,
  fontSize,
  iconSize,
  accessibilityLabel,
  style,
}: Props) {
  return (
    <View style={[styles.pill, style]}>
      <MaterialIcons name={icon} size={iconSize} color={GREY} />
      <TextInput
        style={[styles.input, { fontSize }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={GREY}
        keyboardType={keyboardType}
        editable={editable}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={!hidden}
        spellCheck={!hidden}
        accessibilityLabel={accessibilityLabel}
      />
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
    borderColor: '#000000',
    borderRadius: 40,
    paddingHorizontal: 14,
  },
  // No focus ring of the browser's own inside the pill.
  input: {
    ...poppins(400),
    flex: 1,
    color: '#000000',
    textAlign: 'center',
    paddingVertical: 0,
    minWidth: 0,
    outlineWidth: 0,
  },
});
