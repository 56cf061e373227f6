// What the sign-up, the traveller form and the personal data share about a person's record.
import { md5 } from 'js-md5';

import { utf8Bytes } from './text';

// Anchored at the start only: whatever follows a matching beginning is accepted. No flags, so
// "+-/" stays the range from "+" to "/" (it takes in "," "-" and ".").
export const EMAIL_PATTERN = new RegExp(
  String.raw`^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_${'`'}{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+`,
);

// The record hash: lower-case hexadecimal MD5 of the text's UTF-8 bytes.
export function recordHash(text: string): string {
  return md5.hex(utf8Bytes(text));
}
