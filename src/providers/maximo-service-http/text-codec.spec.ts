import { md5Hex } from './md5';
import { addParamToURL, toBase64, toStringFromBase64, urlEncode } from './text-codec';

describe('toBase64', () => {
  it.each([
    ['fieldtech:Road#2026', 'ZmllbGR0ZWNoOlJvYWQjMjAyNg=='],
    ['', ''],
    // One byte per character up to U+00FF, as credentials have always been made.
    ['é:ÿ', '6Tr/'],
    // Beyond U+00FF the character's UTF-8 bytes: "أحمد" is D8 A3 D8 AD D9 85 D8 AF.
    ['أحمد:1', '2KPYrdmF2K86MQ=='],
    // Any character beyond U+00FF makes the whole text UTF-8: "é" is C3 A9 there, "€" E2 82 AC.
    ['é€', 'w6nigqw='],
  ])('%j gives %s', (text, expected) => {
    expect(toBase64(text)).toBe(expected);
  });

  /** How a server reads a credential: the bytes as strict UTF-8, else one character per byte. */
  function serverDecode(base64: string): string {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return new TextDecoder('latin1').decode(bytes);
    }
  }

  it.each([
    ['Arabic letters with "÷"', 'مهندس:كلمة÷سر'],
    ['Arabic letters with "×"', 'fieldtech:٣×٤ طريق'],
    ['Latin-1 only', 'fieldtech:Road÷2026é'],
    ['ASCII only', 'fieldtech:Road#2026'],
  ])('%s decodes on the server to the typed text', (_case, credential) => {
    expect(serverDecode(toBase64(credential))).toBe(credential);
  });

  it('does not throw on characters beyond the Basic Multilingual Plane', () => {
    expect(() => toBase64('user:🔑')).not.toThrow();
    expect(toStringFromBase64(toBase64('user:🔑'))).toBe('user:\xf0\x9f\x94\x91');
  });

  it('round-trips through toStringFromBase64 one character per byte', () => {
    expect(toStringFromBase64('bW9iaWxlZ3Vlc3Q6R3Vlc3QjMjAyNg==')).toBe('mobileguest:Guest#2026');
    expect(toStringFromBase64(toBase64('é:ÿ'))).toBe('é:ÿ');
  });
});

describe('address helpers', () => {
  it.each([
    ['http://a/b', 'x', 1, 'http://a/b?x=1'],
    ['http://a/b?y=2', 'x', 'a&b', 'http://a/b?y=2&x=a&b'],
    ['', 'x', 1, ''],
  ])('addParamToURL(%s, %s, %s) is %s', (url, name, value, expected) => {
    expect(addParamToURL(url, name, value)).toBe(expected);
  });

  it('urlEncode keeps reserved characters and encodes the rest as UTF-8', () => {
    expect(urlEncode('http://a/b?c=d&e=f g#h')).toBe('http://a/b?c=d&e=f%20g#h');
    expect(urlEncode('é')).toBe('%C3%A9');
  });
});

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    // 56 bytes: the length no longer fits the first block.
    ['a'.repeat(56), '3b0c8ac703f828b04c6c197006d17218'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('%j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });
});
