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
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly engine = inject(STORAGE_ENGINE);
  private created?: Promise<StorageEngine>;

  private ready(): Promise<StorageEngine> {
    this.created ??= this.engine().then((storage) => storage.create());
    return this.created;
  }

  /** The stored value, or `undefined` when none is stored. */
  async get<T = unknown>(key: string): Promise<T | undefined> {
    const value = await (await this.ready()).get(key);
    return value ?? undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.ready()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.ready()).remove(key);
  }

  /** Removes every key but those kept. */
  async clear(keep: readonly string[] = []): Promise<void> {
    const storage = await this.ready();
    if (keep.length === 0) {
      await storage.clear();
      return;
    }
    const keys = await storage.keys();
    await Promise.all(keys.filter((key) => !keep.includes(key)).map((key) => storage.remove(key)));
  }
}
