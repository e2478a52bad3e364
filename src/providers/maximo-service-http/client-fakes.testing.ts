// Fakes shared by the unit tests of the service client (no test-runner imports, so that the app's
// type check covers them too).
import type { HttpClient } from '@angular/common/http';
import type { SecureStoragePort } from '../device/secure-storage/secure-storage.port';
import { ClientContext, ClientState, KeyValueStorage } from './client-state';
import type { CustomVariables } from './client-types';

/** A key-value store in memory that records every write in order. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  /**
   * Tests fill and read this map directly, and doing so adds nothing to `writes`.
   */
  readonly data = new Map<string, unknown>();
  readonly writes: string[] = [];
  /**
   * Makes `get` reject, as an unavailable store would; `set`, `remove` and `clear` go on working.
   */
  failReads = false;

  async get<T = unknown>(key: string): Promise<T | undefined> {
    if (this.failReads) throw new Error('storage unavailable');
    // The copy keeps a caller that changes what it read from changing the stored value; an absent
    // key gives undefined.
    return structuredClone(this.data.get(key)) as T | undefined;
  }
  async set(key: string, value: unknown): Promise<void> {
    // The line is added before the value is cloned, so a value that cannot be cloned rejects but
    // still shows up as a write.
    this.writes.push(`set ${key}`);
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.writes.push(`remove ${key}`);
    this.data.delete(key);
  }
  async clear(keep: readonly string[] = []): Promise<void> {
    this.writes.push('clear');
    // With keys "a" and "b" and `keep` holding "a", only "b" goes, and `writes` gains the single
    // line "clear" however many keys are removed.
    for (const key of [...this.data.keys()]) if (!keep.includes(key)) this.data.delete(key);
  }
}

/**
 * Protected store in memory. It holds strings, so nothing needs cloning. Its `writes` list is
 * separate from the key-value store's, so the order between the two stores cannot be read from
 * them.
 */
export class MemorySecureStorage implements SecureStoragePort {
  readonly data = new Map<string, string>();
  readonly writes: string[] = [];
  failReads = false;
  async get(key: string): Promise<string | undefined> {
    if (this.failReads) throw new Error('protected store unavailable');
    return this.data.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    this.writes.push(`set ${key}`);
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.writes.push(`remove ${key}`);
    this.data.delete(key);
  }
}

export const TEST_SETTINGS = {
  adapterUrl: 'http://gateway.test/adapter/gateway.php',
  secretKey: 'GatewayKey0123456789abcdefghijklmnopqrstu',
};

/** A credential whose Base64 holds "+", "/" and "=". */
export const KEY_WITH_MARKS = 'Pz8+Pz8/Pj4+Ojo6Ow==';

/**
 * Builds a new object on each call. Overrides are spread last and win, and they reach
 * `maximoOption` alone.
 */
export function testConfig(overrides: Partial<CustomVariables['maximoOption']> = {}): CustomVariables {
  return {
    maximoOption: {
      protocol: 'https',
      hostname: 'maximo.test',
      port: 9443,
      auth_scheme: '/maximo',
      islean: 1,
      authtype: 'maxauth',
      key: 'bW9iaWxlZ3Vlc3Q6R3Vlc3QjMjAyNg==',
      registration: 0,
      ...overrides,
    },
    defaultSite: 'SITE1',
  };
}

/**
 * Gives each test its own state and stores, while `TEST_SETTINGS` is one shared object that tests
 * must not change.
 */
export function makeContext(
  http: HttpClient,
  options: { config?: CustomVariables; key?: string } = {},
): ClientContext & { storage: MemoryKeyValueStorage; secure: MemorySecureStorage } {
  const state = new ClientState();
  // Sets the plain member only; the `customVariables` subject still holds undefined.
  state._customVariables = options.config;
  state.key = options.key ?? '';
  return { http, state, storage: new MemoryKeyValueStorage(), secure: new MemorySecureStorage(), settings: TEST_SETTINGS };
}

/** Words that no log line may hold during the tests. */
export const SECRET_MARKS = ['secret_key', 'userkey', TEST_SETTINGS.secretKey, KEY_WITH_MARKS, 'maximoOption'];

/** Records console output as text lines until `stop` is called. */
export function recordConsole(): { lines: string[]; stop(): void } {
  const lines: string[] = [];
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  // Taken before the loop replaces them; `stop` puts them back by the same index.
  const originals = methods.map((name) => console[name]);
  for (const name of methods) {
    console[name] = (...args: unknown[]) => {
      lines.push(args.map((arg) => (typeof arg === 'string' ? arg : safeJson(arg))).join(' '));
    };
  }
  return {
    lines,
    // `lines` stays readable after this, so a test may stop first and check later.
    stop: () => methods.forEach((name, i) => (console[name] = originals[i])),
  };
}

function safeJson(value: unknown): string {
  try {
    // `JSON.stringify` returns undefined for undefined or a function and throws on a circular
    // value; both end as `String(value)`.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The log lines that reveal a secret (a credential, the gateway key, an address with either). */
export function secretLines(lines: string[], credentials: string[] = []): string[] {
  // Empty marks are dropped because each line includes the empty string and would be reported.
  const marks = [...SECRET_MARKS, ...credentials].filter(Boolean);
  return lines.filter((line) => marks.some((mark) => line.includes(mark)));
}
