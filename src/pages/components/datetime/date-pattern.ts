const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface Parts {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
}

/** Reads "YYYY-MM-DD", "HH:mm" or an ISO date and time ("YYYY-MM-DDTHH:mm…"); undefined when it is neither. */
function parse(value: string): Parts | undefined {
  const match = /^(?:(\d{4})-(\d{2})-(\d{2}))?(?:T?(\d{2}):(\d{2}))?/.exec(value);
  if (!match || match[0] === '') return undefined;
  const [, y, mo, d, h, mi] = match;
  return {
    ...(y ? { year: +y, month: +mo!, day: +d! } : {}),
    ...(h ? { hour: +h, minute: +mi! } : {}),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

// Longest tokens first, so "MMM" is not read as "MM" and "M".
const TOKENS: Record<string, (p: Required<Parts>) => string> = {
  YYYY: (p) => String(p.year).padStart(4, '0'),
  MMM: (p) => MONTHS[p.month - 1] ?? '',
  MM: (p) => pad(p.month),
  DD: (p) => pad(p.day),
  D: (p) => String(p.day),
  HH: (p) => pad(p.hour),
  hh: (p) => pad(p.hour % 12 || 12),
  h: (p) => String(p.hour % 12 || 12),
  mm: (p) => pad(p.minute),
  A: (p) => (p.hour < 12 ? 'AM' : 'PM'),
};
const TOKEN_PATTERN = new RegExp(Object.keys(TOKENS).join('|'), 'g');

/**
 * Formats a date or a time of day held as text by a pattern of tokens (YYYY, MMM, MM, DD, D, HH, hh, h,
 * mm, A), in English whatever the app's language. An empty or unreadable value gives an empty text.
 */
export function formatPattern(value: string | null | undefined, pattern: string): string {
  const parts = value ? parse(value) : undefined;
  if (!parts) return '';
  const full: Required<Parts> = { year: 0, month: 1, day: 1, hour: 0, minute: 0, ...parts };
  return pattern.replace(TOKEN_PATTERN, (token) => TOKENS[token]!(full));
}

/** The date part ("YYYY-MM-DD") of what a date picker hands back. */
export function dateField(value: string): string {
  return value.slice(0, 10);
}

/** The time of day ("HH:mm") of what a time picker hands back, with or without a date before it. */
export function timeField(value: string): string {
  return /(\d{2}:\d{2})/.exec(value)?.[1] ?? '';
}
