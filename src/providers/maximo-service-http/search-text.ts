// Text rules deciding whether a search text narrows a query.

// Numerals of the service-request list: decimal with optional sign, point and exponent, signed
// Infinity, and unsigned hexadecimal, octal or binary integers with the prefix letter in either case.
const NUMERAL =
  /^(?:[+-]?(?:(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?|Infinity)|0[xX][0-9a-fA-F]+|0[oO][0-7]+|0[bB][01]+)$/;

// Numerals of the NCR list and the workflow inbox: the same decimals and lower-case prefixes only, no Infinity.
const PLAIN_NUMERAL = /^(?:[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?|0x[0-9a-fA-F]+|0o[0-7]+|0b[01]+)$/;

/** Which numerals a list's search text may be: the service-request list's, or the NCR and inbox lists'. */
export type NumeralRule = 'request' | 'plain';

/** Arabic-Indic (U+0660-0669) and Eastern Arabic-Indic (U+06F0-06F9) digits as ASCII digits. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/**
 * The text a ticket or workflow list narrows by, digits typed on an Arabic keyboard as ASCII; or
 * undefined when it does not narrow. Only an empty, blank or numeric text narrows; an absent text
 * (first load, refresh) never does.
 */
export function ticketSearchText(filterText: string | null | undefined, rule: NumeralRule = 'request'): string | undefined {
  if (filterText == null) return undefined;
  const text = asciiDigits(String(filterText));
  const trimmed = text.trim();
  return trimmed === '' || (rule === 'plain' ? PLAIN_NUMERAL : NUMERAL).test(trimmed) ? text : undefined;
}


/** Lookups narrow by any text that is present and not empty, blanks included. */
export function narrowsLookupSearch(filterText: string | null | undefined): filterText is string {
  return filterText != null && String(filterText) !== '';
}

/** The server's "contains" pattern: the text as typed, untrimmed, between two "%". */
export function containsPattern(text: string): string {
  return `%${text}%`;
}
