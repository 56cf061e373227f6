/*
 * Draws the vehicle plate's six boxes and moves the focus along as they fill. A typed text is
 * first put in capitals if it belongs to a letter box, then written both to the caller's
 * controller and to the local state that the boxes display. Exactly one character sends the focus
 * to the next box, or takes it away after the last. The focus nodes live as long as the row and
 * are released with it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputInstance, type TextStyle, type ViewStyle } from 'react-native';

import type { TextController } from './textController';

export type TextEditingValue = { text: string; selection?: { start: number; end: number } };

// The letter boxes show what is typed in capitals.
export const UpperCaseTextFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  },
};

// Shared by the six boxes, made on first use.
let decoration: ViewStyle | null = null;
/**
 * One object is shared by all callers, so changing a returned style would change every box.
 */
let border: ViewStyle | null = null;

export function inputBorder(): ViewStyle {
  border ??= { borderWidth: 1, borderRadius: 8, borderColor: '#BDBDBD' };
  return border;
}

export function inputDecoration(): ViewStyle {
  decoration ??= { paddingTop: 10, paddingBottom: 10, ...inputBorder() };
  return decoration;
}

// The input focus of one box, given away and taken by the box before it.
class FocusNode {
  private input: TextInputInstance | null = null;
  private released = false;

  /**
   * An arrow function in a field keeps its identity and its "this", so React does not detach and
   * attach the input on each render. After dispose, no input is taken any more.
   */
  readonly attach = (input: TextInputInstance | null) => {
    if (!this.released) this.input = input;
  };

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  dispose(): void {
    this.released = true;
    if (this.input?.isFocused()) this.input.blur();
    this.input = null;
  }
}

/**
 * An emptied box or one holding two characters keeps the focus.
 */
function nextField(text: string, node: FocusNode): void {
  if (text.length === 1) node.requestFocus();
}

type Props = {
  // Letter 1, letter 2, letter 3, digit 1, digit 2, digit 3.
  controllers: TextController[];
};

// The vehicle plate in six one-character boxes: three letters, then three digits.
export function OTPFields({ controllers }: Props) {
  const [textStyle] = useState<TextStyle>(() => ({ fontWeight: '700', fontSize: 25 }));
  // The focus nodes of boxes 2 to 6, held for the life of the row.
  const [nodes] = useState(() => [
    new FocusNode(),
    new FocusNode(),
    new FocusNode(),
    new FocusNode(),
    new FocusNode(),
  ]);
  // Read from the controllers once, at the first render: a later change made directly to a
  // controller does not show in the boxes.
  const [texts, setTexts] = useState(() => controllers.map((controller) => controller.text));

  useEffect(() => () => nodes.forEach((node) => node.dispose()), [nodes]);

  const change = (index: number, typed: string) => {
    const text =
      index < 3
        ? UpperCaseTextFormatter.formatEditUpdate({ text: texts[index] }, { text: typed }).text
        : typed;
    controllers[index].update(text);
    // Builds on the current state, so two changes before the next render do not overwrite each
    // other.
    setTexts((current) => current.map((value, i) => (i === index ? text : value)));
    // Box 1 has no node, so nodes[index] belongs to the following box: typing in box 3 (index 2)
    // focuses nodes[2], box 4. The last box has none after it and gives up its own focus through
    // nodes[4].
    if (index < 5) nextField(text, nodes[index]);
    else if (text.length === 1) nodes[4].unfocus();
  };

  return (
    <View style={styles.row}>
      {texts.map((text, index) => (
        <TextInput
          key={index}
          ref={index === 0 ? undefined : nodes[index - 1].attach}
          testID={`plate-box-${index + 1}`}
          style={[styles.box, inputDecoration(), textStyle]}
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
  box: { width: 50, height: 50, textAlign: 'center', color: '#000000', outlineWidth: 0 },
});
