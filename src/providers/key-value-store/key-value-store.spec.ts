/*
 * Checks that KeyValueStore creates its storage once, holds calls back until that is done, and
 * clears selectively. The fake finishes create only when the test calls finish, and rejects
 * earlier use, so a call that did not wait would fail.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { KeyValueStore } from './key-value-store';

/** Ionic Storage as far as the wrapper uses it: every call before `create` has finished fails. */
class FakeIonicStorage {
  readonly calls: string[] = [];
  private ready = false;
  private readonly data = new Map<string, unknown>();
  private finishCreate!: () => void;

  create(): Promise<this> {
    this.calls.push('create');
    // ready is set before the promise resolves, so callers resumed by it find the fake usable.
    return new Promise((resolve) => (this.finishCreate = () => ((this.ready = true), resolve(this))));
  }
  finish(): void {
    this.finishCreate();
  }
  private use(call: string): void {
    // Thrown before the call is logged, so calls lists only those that got through; inside the
    // async methods it becomes a rejection.
    if (!this.ready) throw new Error('Database not created. Must call create() first');
    this.calls.push(call);
  }
  async get(key: string) {
    this.use(`get ${key}`);
    // Gives null for a missing key, which the wrapper has to turn into undefined.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: unknown) {
    this.use(`set ${key}`);
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.use(`remove ${key}`);
    this.data.delete(key);
  }
  async clear() {
    this.use('clear');
    this.data.clear();
  }
  async keys() {
    this.use('keys');
    return [...this.data.keys()];
  }
}

describe('KeyValueStore', () => {
  it('creates the store once and makes every call wait for it', async () => {
    const ionic = new FakeIonicStorage();
    TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: ionic }] });
    const store = TestBed.inject(KeyValueStore);

    // All three calls start before the store exists. They wait on the same promise and resume in
    // the order they were made, so the read finds what the write stored.
    const written = store.set('language', 'ar');
    const read = store.get('language');
    const missing = store.get('User');
    ionic.finish();
    await written;
    await expect(read).resolves.toBe('ar');
    await expect(missing).resolves.toBeUndefined();
    await store.remove('language');
    await store.clear();
    expect(ionic.calls).toEqual(['create', 'set language', 'get language', 'get User', 'remove language', 'clear']);
  });

  it('clears every key but those kept', async () => {
    const ionic = new FakeIonicStorage();
    TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: ionic }] });
    const store = TestBed.inject(KeyValueStore);
    // Not awaited yet: the writes cannot finish until finish is called below.
    const filled = Promise.all(['User', 'language', 'regUsers', 'UserNotifications'].map((key) => store.set(key, key)));
    ionic.finish();
    await filled;
    await store.clear(['regUsers']);
    await expect(Promise.all(['User', 'language', 'regUsers', 'UserNotifications'].map((key) => store.get(key)))).resolves.toEqual([
      undefined,
      undefined,
      'regUsers',
      undefined,
    ]);
  });
});
