/*
 * Tests the pure parts of the HTTP client, without any network: encoding form fields, resolving a
 * redirect's location, recognising http addresses and decoding reply bodies. The last group
 * removes the global TextDecoder to reach the app's own UTF-8 decoder, and puts it back
 * afterwards.
 */
import { charsetOf, decodeBody, formEncode, parseHttpAddress, resolveAddress } from './http';

describe('formEncode', () => {
  // encodeURIComponent leaves ! ' ( ) ~ unescaped, so formEncode escapes them in a second step:
  // the closing "!" of the name comes out as %21.
  test('encodes every field in its order as UTF-8, a blank as "+"', () => {
    expect(
      formEncode([
        ['name', 'Zoë & Ravi (10/10)!'],
        ['time', '2021-07-14 18:05:09.123'],
        ['email', 'asha+1@example.com'],
        ['empty', ''],
        ['blank', ' '],
        ['a=b', 'नमस्ते'],
      ]),
    ).toBe(
      'name=Zo%C3%AB+%26+Ravi+%2810%2F10%29%21&time=2021-07-14+18%3A05%3A09.123&email=asha%2B1%40example.com' +
        '&empty=&blank=+&a%3Db=%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87',
    );
  });

  // encodeURIComponent throws on a lone surrogate, so it has to be replaced beforehand.
  // URLSearchParams serves as an independent reader of the result.
  test('reads back as the same fields, and a lone surrogate becomes U+FFFD instead of an error', () => {
    const fields: [string, string][] = [
      ['x', "it's ~*-._ \u{1F600}"],
      ['y', 'a\uD800b'],
    ];
    expect(Array.from(new URLSearchParams(formEncode(fields)))).toEqual([
      ['x', "it's ~*-._ \u{1F600}"],
      ['y', 'a\uFFFDb'],
    ]);
  });
});

describe('resolveAddress', () => {
  // The base has both a path and a query, to show which parts survive. For ../reply/7 the path is
  // first merged to /macros/s/abc/../reply/7, then ".." drops abc; surplus ".." steps stop at the
  // root.
  const base = 'https://script.example.com/macros/s/abc/exec?x=1';
  test.each([
    ['https://other.example.com/r?a=b', 'https://other.example.com/r?a=b'],
    ['//cdn.example.com/r', 'https://cdn.example.com/r'],
    ['/echo?user=1', 'https://script.example.com/echo?user=1'],
    ['reply/7', 'https://script.example.com/macros/s/abc/reply/7'],
    ['../reply/7', 'https://script.example.com/macros/s/reply/7'],
    ['./../../../../../up', 'https://script.example.com/up'],
    ['?y=2', 'https://script.example.com/macros/s/abc/exec?y=2'],
    ['', 'https://script.example.com/macros/s/abc/exec?x=1'],
  ])('%j against the posted address gives %s', (location, expected) => {
    expect(resolveAddress(location, base)).toBe(expected);
  });

  // With no slash in the base to cut at, the path gets a leading one; otherwise it would run into
  // the port.
  test('a relative reference against an address without a path', () => {
    expect(resolveAddress('reply/1', 'http://127.0.0.1:9299')).toBe('http://127.0.0.1:9299/reply/1');
  });
});

describe('parseHttpAddress', () => {
  // Surrounding blanks, user details and the port are left out of the host, and scheme and host
  // come back in lower case.
  test.each([
    ['https://script.example.com/exec', 'https', 'script.example.com'],
    [' HTTP://User:pw@LocalHost:9299/exec/t ', 'http', 'localhost'],
    ['http://[::1]:80/', 'http', '[::1]'],
  ])('%j is an address with scheme %s and host %s', (text, scheme, host) => {
    expect(parseHttpAddress(text)).toMatchObject({ scheme, host });
  });

  test.each([[''], ['null'], ['ftp://example.com/x'], ['javascript:alert(1)'], ['https://'], ['https:///path'], ['https://exa mple.com/'], ['/relative'], [null], [42]])(
    '%j is not',
    (text) => {
      expect(parseHttpAddress(text)).toBeNull();
    },
  );
});

describe('decodeBody', () => {
  const bytes = (...values: number[]) => Uint8Array.from(values);
  const cafeUtf8 = bytes(0x63, 0x61, 0x66, 0xc3, 0xa9);

  // The 0x80 row tells true Latin-1 from TextDecoder, which reads that label as windows-1252 and
  // would give a euro sign.
  test.each([
    ['no content type at all: Latin-1', bytes(0x63, 0x61, 0x66, 0xe9), null, 'café'],
    ['no charset named: Latin-1, even for UTF-8 bytes', cafeUtf8, 'application/json', 'cafÃ©'],
    ['charset utf-8', cafeUtf8, 'application/json; charset=utf-8', 'café'],
    ['charset quoted, in capitals', cafeUtf8, 'text/plain;Charset="UTF-8"', 'café'],
    ['charset ISO-8859-1 keeps 0x80 to 0x9f as they are', bytes(0x80, 0xe9), 'text/plain; charset=ISO-8859-1', '\u0080é'],
    ['broken UTF-8 gives U+FFFD', bytes(0x61, 0xc3), 'text/plain; charset=utf-8', 'a\uFFFD'],
  ])('%s', (_case, body, contentType, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  // Null here is what makes decodeBody fall back to Latin-1.
  test('charsetOf', () => {
    expect(charsetOf('application/json; charset=UTF-8')).toBe('utf-8');
    expect(charsetOf('application/json')).toBeNull();
    expect(charsetOf(null)).toBeNull();
  });
});

describe('decodeBody where the platform has no TextDecoder', () => {
  const platformDecoder = globalThis.TextDecoder;
  const cases: [string, number[]][] = [
    ['one- to four-byte forms', [0x41, 0xc3, 0xa9, 0xe0, 0xa4, 0xa8, 0xf0, 0x9f, 0x98, 0x80]],
    ['a form cut off at the end', [0x61, 0xe0, 0xa4]],
    ['a form cut off by the next character', [0xe0, 0xa4, 0x41, 0xf0, 0x9f, 0x42]],
    ['overlong forms', [0xc0, 0xaf, 0xe0, 0x80, 0xaf, 0xf0, 0x80, 0x80, 0xaf]],
    ['surrogates and code points past U+10FFFF', [0xed, 0xa0, 0x80, 0xf4, 0x90, 0x80, 0x80, 0xf5]],
    ['lone continuation bytes', [0x80, 0xbf, 0x61]],
  ];
  // Computed while the tests are collected, before beforeAll removes the decoder, so the
  // platform's own results are the yardstick.
  const expected = cases.map(([, values]) => new platformDecoder('utf-8').decode(Uint8Array.from(values)));

  beforeAll(() => {
    // @ts-expect-error removed to take the app's own UTF-8 decoder
    delete globalThis.TextDecoder;
  });
  // Restores the global for whatever runs later in the same environment.
  afterAll(() => {
    globalThis.TextDecoder = platformDecoder;
  });

  test.each(cases.map(([name, values], index) => [name, values, expected[index]!] as const))('%s reads as with a TextDecoder', (_case, values, text) => {
    // decodeBody looks for TextDecoder at each call, so removing it after the import still takes
    // effect. In the bytes e0 a4 41, the 41 ends the unfinished form with one U+FFFD and is then
    // read again as "A".
    expect(decodeBody(Uint8Array.from(values), 'text/plain; charset=utf-8')).toBe(text);
  });
});
