// Text rules deciding whether a search text narrows a query.

// Numerals as the server-side search accepts them: decimal with optional sign, point and exponent,
// signed Infinity, and unsigned hexadecimal, octal or binary integers.
const NUMERAL =
  /^(?:[+-]?(?:(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?|Infinity)|0[xX][0-9a-fA-F]+|0[oO][0-7]+|0[bB][01]+)$/;

/**
 * Ticket and workflow lists narrow only by an empty, blank or numeric text; an absent text
 * (first load, refresh) never narrows.
 */
export function narrowsTicketSearch(filterText: string | null | undefined): filterText is string {
  if (filterText == null) return false;
  const trimmed = String(filterText).trim();
  return trimmed === '' || NUMERAL.test(trimmed);
}

/** Lookups narrow by any text that is present and not empty, blanks included. */
export function narrowsLookupSearch(filterText: string | null | undefined): filterText is string {
  return filterText != null && String(filterText) !== '';
}

/** The server's "contains" pattern: the text as typed, untrimmed, between two "%". */
export function containsPattern(text: string): string {
  return `%${text}%`;
}
