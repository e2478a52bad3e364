// The client's one way to the console. Callers pass fixed words and server answers only: never an
// address (it may hold `secret_key` or `userkey`), a credential or the configuration.
export function clientLog(message: string, detail?: unknown): void {
  if (detail === undefined) console.log(message);
  else console.log(message, detail);
}

/** An address as it may be logged: without its query, which may hold a key. */
export function withoutQuery(url: string): string {
  return String(url).split('?')[0];
}
