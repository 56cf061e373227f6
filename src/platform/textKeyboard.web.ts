import type { TextInput } from 'react-native';

import type { KeyboardPropsOf } from './textKeyboard.types';

// react-native-web turns an e-mail keyboard, even one asked for through inputMode, into an
// <input type="email">, whose value the browser strips of leading and trailing blanks. The field stays a
// plain text input and gets the keyboard hint on its element, an attribute react-native-web never sets.
function hintEmailKeyboard(input: TextInput | null) {
  (input as unknown as HTMLElement | null)?.setAttribute('inputmode', 'email');
}

export const keyboardProps = ((keyboardType) =>
  keyboardType === 'email-address'
    ? { keyboardType: 'default', ref: hintEmailKeyboard }
    : { keyboardType }) satisfies KeyboardPropsOf;
