// Server time stamps: the desk's zone (UTC+3), as the server writes its dates.
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function serverStamp(date = new Date()): string {
  const t = new Date(date.getTime() + 3 * 3600_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}T${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}+03:00`;
}

/** A date sent without a zone is taken as the server's local time. */
export function withServerZone(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(value) ? `${value}+03:00` : value;
}
