import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/**
 * The app's key-value store (JSON values) over Ionic Storage. The store is created once, on the
 * first call, and every call waits for it.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly storage = inject(Storage);
  private created?: Promise<Storage>;

  private ready(): Promise<Storage> {
    this.created ??= this.storage.create();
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
