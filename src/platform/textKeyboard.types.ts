import type { Ref } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

// What a text field is given to ask for a kind of keyboard; its text stays exactly as typed.
export type KeyboardProps = { keyboardType: KeyboardTypeOptions; ref?: Ref<TextInput> };

export type KeyboardPropsOf = (keyboardType: KeyboardTypeOptions) => KeyboardProps;
