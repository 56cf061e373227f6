import { useRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { plateBoxText } from './signUpForm';
import { colors } from '../ui/colors';

type Props = {
  // Letter 1, letter 2, letter 3, digit 1, digit 2, digit 3.
  boxes: string[];
  onChange: (index: number, text: string) => void;
};

// The vehicle plate in six boxes: three letters, then three digits. A box left holding exactly one
// character sends the focus on to the next one; the last one then lets it go and the keyboard closes.
export function PlateFields({ boxes, onChange }: Props) {
  const inputs = useRef<(TextInputInstance | null)[]>([]);

  const change = (index: number, typed: string) => {
    const text = plateBoxText(index, typed);
    onChange(index, text);
    if (text.length !== 1) return;
    if (index < boxes.length - 1) inputs.current[index + 1]?.focus();
    else inputs.current[index]?.blur();
  };

  return (
    <View style={styles.row}>
      {boxes.map((text, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`plate-box-${index + 1}`}
          accessibilityLabel={`Placa, carácter ${index + 1} de ${boxes.length}`}
          style={styles.box}
          value={text}
          onChangeText={(typed) => change(index, typed)}
          keyboardType={index < 3 ? 'default' : 'number-pad'}
          autoCapitalize={index < 3 ? 'characters' : 'none'}
          autoCorrect={false}
          autoFocus={index === 0}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  box: {
    width: 50,
    height: 50,
    paddingTop: 10,
    paddingBottom: 10,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.grey74,
    textAlign: 'center',
    color: colors.black,
    fontWeight: '700',
    fontSize: 25,
    outlineWidth: 0,
  },
});
