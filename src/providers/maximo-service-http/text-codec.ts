// Small text functions of the client: the credential's Base64 and the two address helpers.

/**
 * Base64 of the text: one byte per character up to U+00FF, so existing credentials keep their
 * exact form; characters beyond that contribute their UTF-8 bytes instead of failing.
 */
export function toBase64(stringToSign: string): string {
  const encoder = new TextEncoder();
  let bytes = '';
  for (const char of String(stringToSign ?? '')) {
    const code = char.codePointAt(0)!;
    if (code <= 0xff) bytes += char;
    else for (const byte of encoder.encode(char)) bytes += String.fromCharCode(byte);
  }
  return btoa(bytes);
}

/** Decodes Base64 one character per byte; throws on a text that is not Base64. */
export function toStringFromBase64(stringBase64: string): string {
  return atob(stringBase64);
}

/** The text encoded as a whole URI: reserved characters stay, others are percent-encoded. */
export function urlEncode(str: string): string {
  return encodeURI(str);
}

/** Appends one unencoded parameter, with "?" or "&" as the address needs. */
export function addParamToURL(url: string, argument: string, val: unknown): string {
  if (!url) return '';
  return `${url}${url.includes('?') ? '&' : '?'}${argument}=${val}`;
}
