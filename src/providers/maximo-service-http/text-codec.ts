// Small text functions of the client: the credential's Base64 and the two address helpers.

/**
 * Base64 of the text: one byte per character when every character is up to U+00FF, so existing
 * credentials keep their exact form; otherwise the whole text as UTF-8. Never a mix of the two,
 * which no server could decode.
 */
export function toBase64(stringToSign: string): string {
  const text = String(stringToSign ?? '');
  return /^[^\u0100-\uffff]*$/.test(text) ? btoa(text) : utf8Base64(text);
}

/** Base64 of the text's UTF-8 bytes. */
export function utf8Base64(text: string): string {
  let bytes = '';
  for (const byte of new TextEncoder().encode(text)) bytes += String.fromCharCode(byte);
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
