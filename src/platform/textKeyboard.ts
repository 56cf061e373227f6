/*
 * Passes the requested keyboard type through unchanged and sets no ref.
 */
import type { KeyboardPropsOf } from './textKeyboard.types';

export const keyboardProps = ((keyboardType) => ({ keyboardType })) satisfies KeyboardPropsOf;
