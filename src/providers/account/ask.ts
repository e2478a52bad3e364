/** The answer of a callback-style client call: at most one side set. */
export interface Answer<T> {
  value?: T;
  error?: string;
}

/** Awaits a client call that answers through a `(value, error)` callback; null counts as absent. */
export function ask<T>(call: (callback: (value: T | undefined, error: string | undefined) => void) => void): Promise<Answer<T>> {
  return new Promise((resolve) => call((value, error) => resolve({ value: value ?? undefined, error: error ?? undefined })));
}
