import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { poppins } from '../../ui/fonts';
import { MaterialIcons } from '../../ui/icons';
import { useResponsive } from '../../ui/responsive';
import type { TextController } from '../utils/textController';

const GREY = '#909090';

type Props = {
  hint: string;
  controller: TextController;
  // Space above the field, in percent of the screen width.
  gap: number;
  // For password fields: whether the text shows as dots, and the eye that flips it.
  hidden?: boolean;
  onToggleHidden?: () => void;
};

// A field of the tracking forms: rounded black outline, grey hint, text keyboard.
export function OutlinedField({ hint, controller, gap, hidden, onToggleHidden }: Props) {
  const r = useResponsive();
  const size = r.fontSize(1.4);
  const secret = onToggleHidden !== undefined;
  return (
    <View style={[styles.outline, { marginTop: r.wp(gap) }]}>
      <TextInput
        style={[styles.input, { fontSize: size }]}
        defaultValue={controller.text}
        onChangeText={(text) => {
          controller.update(text);
        }}
        placeholder={hint}
        placeholderTextColor={GREY}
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
          <MaterialIcons name={hidden ? 'visibility' : 'visibility-off'} size={22} color={GREY} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 30,
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 40,
    paddingHorizontal: 20,
    minHeight: 50,
  },
  // A web input has a default width of its own; minWidth lets the row keep the eye button in view.
  input: { ...poppins(400), flex: 1, minWidth: 0, color: '#000000', paddingVertical: 12, outlineWidth: 0 },
});
