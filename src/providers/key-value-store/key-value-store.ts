import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Storage } from '@ionic/storage';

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
 * The app's key-value store (JSON values) over Ionic Storage. The store is created once, on the
 * first call, and every call waits for it.
 */
/** The key under which a pending clear is kept: it touches every key. */
const CLEARING = Symbol('clearing');

@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly engine = inject(STORAGE_ENGINE);
  private created?: Promise<StorageEngine>;
  /**
   * Writes not finished yet, by key; a clear under CLEARING. The engine does not keep the order of a write
   * and a later read (its write takes more steps before its transaction starts), so a read waits for them.
   */
  private readonly writing = new Map<string | typeof CLEARING, Promise<void>>();

  private ready(): Promise<StorageEngine> {
    this.created ??= this.engine().then((storage) => storage.create());
    return this.created;
  }

  /** The stored value, or `undefined` when none is stored; a write of the key issued before is read back. */
  async get<T = unknown>(key: string): Promise<T | undefined> {
    await this.settled(key);
    const value = await (await this.ready()).get(key);
    return value ?? undefined;
  }

  set(key: string, value: unknown): Promise<void> {
    return this.write(key, (storage) => storage.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.write(key, (storage) => storage.remove(key));
  }

  /** Removes every key but those kept. */
  clear(keep: readonly string[] = []): Promise<void> {
    return this.write(CLEARING, async (storage) => {
      if (keep.length === 0) {
        await storage.clear();
        return;
      }
      const keys = await storage.keys();
      await Promise.all(keys.filter((key) => !keep.includes(key)).map((key) => storage.remove(key)));
    });
  }

  private write(key: string | typeof CLEARING, change: (storage: StorageEngine) => Promise<unknown>): Promise<void> {
    const after = this.settled(key);
    const done = (async () => {
      await after;
      await change(await this.ready());
    })();
    this.writing.set(key, done);
    const forget = () => this.writing.get(key) === done && this.writing.delete(key);
    done.then(forget, forget);
    return done;
  }

  /** Once the writes of `key` (of every key, for a clear) and any clear issued so far have finished, failed ones too. */
  private async settled(key: string | typeof CLEARING): Promise<void> {
    const pending = key === CLEARING ? [...this.writing.values()] : [this.writing.get(key), this.writing.get(CLEARING)];
    await Promise.all(pending.map((write) => write?.catch(() => undefined)));
  }
}
