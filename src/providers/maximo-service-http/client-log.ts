// The app's one way to the console. Callers pass fixed words and server answers only: never an
// address (it may hold `secret_key` or `userkey`), a credential or the configuration.
export function clientLog(message: string, detail?: unknown): void {
  if (detail === undefined) console.log(message);
  else console.log(message, detail);
}

/** A failure that stops the app, on the console's error channel. */
export function clientError(error: unknown): void {
  console.error(error);
}

/** An address as it may be logged: without its query, which may hold a key. */
export function withoutQuery(url: string): string {
  return String(url).split('?')[0];
}
