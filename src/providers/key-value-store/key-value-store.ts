import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { readStored } from './stored-read';

/** The store engine as the wrapper uses it. */
export type StorageEngine = Pick<Storage, 'create' | 'get' | 'set' | 'remove' | 'clear' | 'keys'>;

/**
 * Makes the store engine (Ionic Storage). Its code loads with the first stored value asked for, not
 * with the app's first bundle.
 */
export const STORAGE_ENGINE = new InjectionToken<() => Promise<StorageEngine>>('STORAGE_ENGINE', {
  providedIn: 'root',
  factory: () => async () => new (await import('@ionic/storage')).Storage(),
});

/**
 * Reads a value as the store engine stored it, without the engine (`null`: nothing stored); rejects when it
 * cannot, and the engine is asked.
 */
export const STORED_READ = new InjectionToken<(key: string) => Promise<unknown>>('STORED_READ', {
  providedIn: 'root',
  factory: () => (key) => (typeof indexedDB === 'undefined' ? Promise.reject(new Error('no IndexedDB')) : readStored(indexedDB, key)),
});

/** The key under which a pending clear is kept: it touches every key. */
const CLEARING = Symbol('clearing');

/**
 * The app's key-value store (JSON values) over Ionic Storage. The engine is created once, on the first
 * call that needs it, and every call waits for it; a creation that failed is tried again by the next call.
 * Until then a read goes straight to the engine's table;
 * a write may be held back (`set(key, value, after)`), and a read of a key written meanwhile answers the
 * written value.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly engine = inject(STORAGE_ENGINE);
  private readonly storedRead = inject(STORED_READ);
  private created?: Promise<StorageEngine>;
  private engineReady = false;
  /**
   * Writes not finished yet, by key; a clear under CLEARING. The engine does not keep the order of a write
   * and a later read (its write takes more steps before its transaction starts), so a read waits for them.
   */
  private readonly writing = new Map<string | typeof CLEARING, Promise<void>>();
  /** The values of the keys whose last write has not finished, `undefined` for a removal. */
  private readonly unwritten = new Map<string, unknown>();

  private ready(): Promise<StorageEngine> {
    this.created ??= this.engine()
      .then((storage) => storage.create())
      .then(
        (storage) => ((this.engineReady = true), storage),
        (error: unknown) => {
          // A failed load (the engine's code refused once) is tried again at the next use.
          this.created = undefined;
          throw error;
        },
      );
    return this.created;
  }

  /** The stored value, or `undefined` when none is stored; a write of the key issued before is read back. */
  async get<T = unknown>(key: string): Promise<T | undefined> {
    if (this.unwritten.has(key)) return this.unwritten.get(key) as T | undefined;
    await this.settled(key);
    if (!this.engineReady) {
      const stored = await this.storedRead(key).then(
        (value) => ({ value }),
        () => undefined,
      );
      if (stored) return (stored.value ?? undefined) as T | undefined;
    }
    const value = await (await this.ready()).get(key);
    return value ?? undefined;
  }

  /**
   * With `after`, the value reaches the engine only once `after` has settled (so that the engine's code need
   * not load before), and reads answer it meanwhile.
   */
  set(key: string, value: unknown, after?: Promise<unknown>): Promise<void> {
    return this.write(key, (storage) => storage.set(key, value), value, after);
  }

  remove(key: string): Promise<void> {
    return this.write(key, (storage) => storage.remove(key), undefined);
  }

  /** Removes every key but those kept. */
  clear(keep: readonly string[] = []): Promise<void> {
    for (const key of [...this.unwritten.keys()]) if (!keep.includes(key)) this.unwritten.delete(key);
    return this.write(CLEARING, async (storage) => {
      if (keep.length === 0) {
        await storage.clear();
        return;
      }
      const keys = await storage.keys();
      await Promise.all(keys.filter((key) => !keep.includes(key)).map((key) => storage.remove(key)));
    });
  }

  private write(
    key: string | typeof CLEARING,
    change: (storage: StorageEngine) => Promise<unknown>,
    value?: unknown,
    after?: Promise<unknown>,
  ): Promise<void> {
    const earlier = this.settled(key);
    const done = (async () => {
      await earlier;
      await after?.catch(() => undefined);
      await change(await this.ready());
    })();
    this.writing.set(key, done);
    if (key !== CLEARING) this.unwritten.set(key, value);
    const forget = () => {
      if (this.writing.get(key) !== done) return;
      this.writing.delete(key);
      if (key !== CLEARING) this.unwritten.delete(key);
    };
    done.then(forget, forget);
    return done;
  }

  /** Once the writes of `key` (of every key, for a clear) and any clear issued so far have finished, failed ones too. */
  private async settled(key: string | typeof CLEARING): Promise<void> {
    const pending = key === CLEARING ? [...this.writing.values()] : [this.writing.get(key), this.writing.get(CLEARING)];
    await Promise.all(pending.map((write) => write?.catch(() => undefined)));
  }
}
