// Byte and text encodings of the company service's conventions.

const HEX = '0123456789ABCDEF';

// RFC 2396 unreserved: alphanumerics and the marks - _ . ! ~ * ' ( )
function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) ||
    (byte >= 0x41 && byte <= 0x5a) ||
    (byte >= 0x61 && byte <= 0x7a) ||
    byte === 0x2d ||
    byte === 0x5f ||
    byte === 0x2e ||
    byte === 0x21 ||
    byte === 0x7e ||
    byte === 0x2a ||
    byte === 0x27 ||
    byte === 0x28 ||
    byte === 0x29
  );
}

export function utf8Bytes(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    // A lone surrogate has no UTF-8 form; it is written as U+FFFD.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return Uint8Array.from(out);
}

// A URL query component: UTF-8 bytes, a space as "+", every byte outside the unreserved set percent-encoded.
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of utf8Bytes(text)) {
    if (byte === 0x20) out += '+';
    else if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else out += `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`;
  }
  return out;
}

// name=value pairs joined by "&", in the order given.
export function encodeForm(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`).join('&');
}

export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let code = 0xfffd;
    let need = 0;
    let min = 0;
    if (b0 < 0x80) {
      code = b0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      need = 1;
      code = b0 & 0x1f;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      need = 2;
      code = b0 & 0x0f;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      need = 3;
      code = b0 & 0x07;
      min = 0x10000;
    }
    i += 1;
    if (need > 0) {
      let ok = i + need <= bytes.length;
      for (let k = 0; ok && k < need; k += 1) {
        const b = bytes[i + k];
        if ((b & 0xc0) !== 0x80) ok = false;
        else code = (code << 6) | (b & 0x3f);
      }
      if (ok && code >= min && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)) {
        i += need;
      } else {
        code = 0xfffd;
      }
    } else if (b0 >= 0x80) {
      code = 0xfffd;
    }
    out += String.fromCodePoint(code);
  }
  return out;
}

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 1) out += String.fromCharCode(bytes[i]);
  return out;
}

// The charset parameter of a content type, in lower case, or null when it names none.
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      const value = rest.join('=').trim().replace(/^"(.*)"$/, '$1').toLowerCase();
      return value === '' ? null : value;
    }
  }
  return null;
}

const UTF8_NAMES = new Set(['utf-8', 'utf8']);

// Decodes a body by the charset its content type names; no charset, or one not supported, means ISO-8859-1.
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  return charset !== null && UTF8_NAMES.has(charset) ? decodeUtf8(bytes) : decodeLatin1(bytes);
}
