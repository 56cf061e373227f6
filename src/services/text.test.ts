/*
 * Checks the text and byte conversions of the company service against literal strings, with no
 * server or mocks. One half goes from text to percent-encoded form bodies, the other from reply
 * bytes back to text by the charset the content type names.
 */
import { charsetOf, decodeBody, encodeForm, encodeQueryComponent, utf8Bytes } from './text';

describe('form encoding', () => {
  // The lone surrogate has no UTF-8 form, so it is encoded as U+FFFD, whose bytes are EF BF BD.
  test.each([
    ['José Pérez & hijos', 'Jos%C3%A9+P%C3%A9rez+%26+hijos'],
    ["a-b_c.d!e~f*g'h(i)j", "a-b_c.d!e~f*g'h(i)j"],
    ['50% = 1/2?', '50%25+%3D+1%2F2%3F'],
    ['ñ🚌', '%C3%B1%F0%9F%9A%8C'],
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['', ''],
  ])('%j is written %j', (value, encoded) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
  });

  test('pairs keep their order and join with "&"', () => {
    expect(
      encodeForm([
        ['documentoIdentidad', '300 123'],
        ['contrasena', 'a&b=c'],
      ]),
    ).toBe('documentoIdentidad=300+123&contrasena=a%26b%3Dc');
  });
});

describe('reply decoding', () => {
  // In UTF-8 "ñ" is the two bytes C3 B1, and ISO-8859-1 reads them as "Ã±", so the expected text
  // tells which decoder ran.
  const pena = utf8Bytes('["Peña"]');

  test.each([
    ['application/json', '["PeÃ±a"]'],
    [null, '["PeÃ±a"]'],
    ['application/json; charset=utf-8', '["Peña"]'],
    ['text/html; charset="UTF-8"', '["Peña"]'],
    ['application/json; charset=iso-8859-1', '["PeÃ±a"]'],
    ['application/json; charset=klingon', '["PeÃ±a"]'],
  ])('content type %j reads the UTF-8 bytes of Peña as %j', (contentType, text) => {
    expect(decodeBody(pena, contentType)).toBe(text);
  });

  test('malformed UTF-8 becomes replacement characters, never an exception', () => {
    // C3 needs a continuation byte and 28 is none, so C3 alone is replaced and "(" survives.
    expect(decodeBody(Uint8Array.from([0x61, 0xc3, 0x28, 0xff]), 'text/plain;charset=utf-8')).toBe('a\uFFFD(\uFFFD');
  });

  test.each([
    ['a byte order mark, kept as text', [0xef, 0xbb, 0xbf, 0x41], '\uFEFFA'],
    ['a sequence cut short, one replacement character', [0xe2, 0x82, 0x41], '\uFFFDA'],
    ['an overlong form, one replacement character per byte', [0xc0, 0x80], '\uFFFD\uFFFD'],
    ['a four-byte character', [0xf0, 0x9f, 0x9a, 0x8c], '🚌'],
  ])('UTF-8 with %s', (_case, bytes, text) => {
    expect(decodeBody(Uint8Array.from(bytes), 'application/json; charset=utf-8')).toBe(text);
  });

  test('charsetOf reads the parameter case-insensitively', () => {
    expect(charsetOf('text/plain; Charset=UTF-8')).toBe('utf-8');
    expect(charsetOf('text/plain')).toBeNull();
  });
});
