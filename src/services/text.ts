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

const UTF8_ENCODER = new TextEncoder();

// A lone surrogate has no UTF-8 form; it is written as U+FFFD.
export function utf8Bytes(text: string): Uint8Array {
  return UTF8_ENCODER.encode(text);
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

// Malformed bytes become U+FFFD, one for each maximal part of a sequence, as the Encoding Standard says;
// a leading byte order mark is kept as text.
const UTF8_DECODER = new TextDecoder('utf-8', { ignoreBOM: true });

export function decodeUtf8(bytes: Uint8Array): string {
  return UTF8_DECODER.decode(bytes);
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
