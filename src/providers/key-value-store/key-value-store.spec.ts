/*
 * Checks `KeyValueStore` against two in-memory engines: one whose creation ends when the test says
 * so, and one whose writes land a timer task late. The tests put an engine behind
 * `STORAGE_ENGINE`, some also replace `STORED_READ`, and they take the store from `TestBed`.
 * Results are judged by what reads answer, by the engine's call list or by what its map holds at
 * the end. Some calls are deliberately not awaited, because the order of overlapping calls is what
 * is being tested.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore, STORAGE_ENGINE, STORED_READ, type StorageEngine } from './key-value-store';

/** Ionic Storage as far as the wrapper uses it: every call before `create` has finished fails. */
class FakeIonicStorage {
  readonly calls: string[] = [];
  private ready = false;
  private readonly data = new Map<string, unknown>();
  private finishCreate!: () => void;

  create(): Promise<this> {
    this.calls.push('create');
    // Creation stays pending until `finish` runs this function, so `finish` may be called only
    // after `create`.
    return new Promise((resolve) => (this.finishCreate = () => ((this.ready = true), resolve(this))));
  }
  finish(): void {
    this.finishCreate();
  }
  /**
   * Throws before it records, so `calls` lists only calls the engine accepted. The callers are
   * async, which turns the throw into a rejected promise.
   */
  private use(call: string): void {
    if (!this.ready) throw new Error('Database not created. Must call create() first');
    this.calls.push(call);
  }
  async get(key: string) {
    this.use(`get ${key}`);
    // A missing key gives `null`, which the store has to turn into `undefined`.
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
    TestBed.configureTestingModule({
      providers: [{ provide: STORAGE_ENGINE, useValue: async () => ionic as unknown as StorageEngine }],
    });
    const store = TestBed.inject(KeyValueStore);

    const written = store.set('language', 'ar');
    const read = store.get('language');
    const missing = store.get('User');
    // The write first waits for earlier writes and for the engine factory, so `create` comes a few
    // microtasks later. Three calls are waiting by now, yet they share one creation.
    await vi.waitFor(() => expect(ionic.calls).toEqual(['create']));
    ionic.finish();
    await written;
    await expect(read).resolves.toBe('ar');
    await expect(missing).resolves.toBeUndefined();
    await store.remove('language');
    await store.clear();
    // The read of "language" is answered by its write, still on its way then.
    expect(ionic.calls).toEqual(['create', 'set language', 'get User', 'remove language', 'clear']);
  });

  it('clears every key but those kept', async () => {
    const ionic = new FakeIonicStorage();
    TestBed.configureTestingModule({
      providers: [{ provide: STORAGE_ENGINE, useValue: async () => ionic as unknown as StorageEngine }],
    });
    const store = TestBed.inject(KeyValueStore);
    // All four writes wait on the same creation; awaiting them before `finish` would hang the
    // test.
    const filled = Promise.all(['User', 'language', 'regUsers', 'UserNotifications'].map((key) => store.set(key, key)));
    await vi.waitFor(() => expect(ionic.calls).toEqual(['create']));
    ionic.finish();
    await filled;
    // With a key to keep, the store lists the keys and removes the others one by one instead of
    // calling the engine's `clear`.
    await store.clear(['regUsers']);
    await expect(Promise.all(['User', 'language', 'regUsers', 'UserNotifications'].map((key) => store.get(key)))).resolves.toEqual([
      undefined,
      undefined,
      'regUsers',
      undefined,
    ]);
  });
});

/** An engine whose writes land a task later than a read issued at the same time, as the storage library's do. */
class LateWriteStorage {
  readonly data = new Map<string, unknown>();
  failNextWrite = false;
  async create() {
    return this;
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  /**
   * The failure flag is taken and reset when the write starts, so exactly one write fails, and a
   * failing write leaves `data` as it was. The timer lets a `get` issued at the same moment see
   * the old content.
   */
  private later(change: () => void): Promise<void> {
    const fail = this.failNextWrite;
    this.failNextWrite = false;
    return new Promise((resolve, reject) => setTimeout(() => (fail ? reject(new Error('write failed')) : (change(), resolve()))));
  }
  set(key: string, value: unknown) {
    return this.later(() => this.data.set(key, value));
  }
  remove(key: string) {
    return this.later(() => this.data.delete(key));
  }
  clear() {
    return this.later(() => this.data.clear());
  }
  async keys() {
    return [...this.data.keys()];
  }
}

describe('KeyValueStore order', () => {
  function setup() {
    const engine = new LateWriteStorage();
    TestBed.configureTestingModule({
      providers: [{ provide: STORAGE_ENGINE, useValue: async () => engine as unknown as StorageEngine }],
    });
    return { engine, store: TestBed.inject(KeyValueStore) };
  }

  it('reads back a write issued before the read, not what the engine held', async () => {
    const { store } = setup();
    void store.set('language', 'ar');
    await expect(store.get('language')).resolves.toBe('ar');
    // The stored `undefined` of a pending removal must count as an answer: the store asks whether
    // the key is pending, not whether its value is defined. Otherwise this read would go on to the
    // engine.
    void store.remove('language');
    await expect(store.get('language')).resolves.toBeUndefined();
  });

  it('clears what was written before the clear, and keeps what is written after it', async () => {
    const { store } = setup();
    void store.set('User', { personid: 'P1' });
    void store.set('regUsers', ['a']);
    // The clear waits for both writes before it, and the write of "language" waits for the clear.
    // "User" loses its pending value here, so its read waits and asks the engine, while the other
    // two are answered from memory.
    void store.clear(['regUsers']);
    void store.set('language', 'ar');
    await expect(Promise.all(['User', 'regUsers', 'language'].map((key) => store.get(key)))).resolves.toEqual([undefined, ['a'], 'ar']);
  });

  it('a failed write holds up no later read', async () => {
    const { engine, store } = setup();
    await store.set('notification', false);
    engine.failNextWrite = true;
    await expect(store.set('notification', true)).rejects.toThrow('write failed');
    // A failed write drops its pending value too, so the read gets the engine's `false` and not
    // the `true` that was never stored.
    await expect(store.get('notification')).resolves.toBe(false);
  });
});

describe('KeyValueStore when its engine fails to load', () => {
  it('forgets the failed load and loads the engine again at the next use', async () => {
    const engine = new LateWriteStorage();
    const made = vi
      .fn<() => Promise<StorageEngine>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(engine as unknown as StorageEngine);
    TestBed.configureTestingModule({
      providers: [
        { provide: STORAGE_ENGINE, useValue: made },
        { provide: STORED_READ, useValue: () => Promise.reject(new Error('no IndexedDB')) },
      ],
    });
    const store = TestBed.inject(KeyValueStore);
    await expect(store.set('User', { personid: 'P1' })).rejects.toThrow('Failed to fetch');
    await store.set('User', { personid: 'P2' });
    await expect(store.get('User')).resolves.toEqual({ personid: 'P2' });
    // The failed write of P1 is not repeated by the later load; its caller saw the rejection and
    // has to write again.
    expect(Object.fromEntries(engine.data)).toEqual({ User: { personid: 'P2' } });
    // One failed load and one good one; the last read reuses the engine already created.
    expect(made).toHaveBeenCalledTimes(2);
  });
});

describe('KeyValueStore before its engine', () => {
  // `table` is what the direct read sees, while the engine starts with an empty map of its own, so
  // an answer shows which of the two gave it.
  function setup(table: Record<string, unknown> | 'unreadable') {
    const engine = new LateWriteStorage();
    const made = vi.fn(async () => engine as unknown as StorageEngine);
    const direct = vi.fn(async (key: string) => {
      if (table === 'unreadable') throw new Error('no IndexedDB');
      return table[key] ?? null;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: STORAGE_ENGINE, useValue: made },
        { provide: STORED_READ, useValue: direct },
      ],
    });
    return { engine, made, direct, store: TestBed.inject(KeyValueStore) };
  }

  it("reads the engine's table directly, and asks the engine when that fails", async () => {
    const direct = setup({ User: { personid: 'P1' } });
    await expect(direct.store.get('User')).resolves.toEqual({ personid: 'P1' });
    await expect(direct.store.get('language')).resolves.toBeUndefined();
    // Neither a found nor a missing value loads the engine: a `null` from the direct read is a
    // full answer, and only a rejection leads on to the engine.
    expect(direct.made).not.toHaveBeenCalled();

    // The first store and its providers must go before `setup` can configure the module a second
    // time.
    TestBed.resetTestingModule();
    const fallback = setup('unreadable');
    fallback.engine.data.set('language', 'ar');
    await expect(fallback.store.get('language')).resolves.toBe('ar');
    expect(fallback.made).toHaveBeenCalledTimes(1);
  });

  it('holds a write back until it may go, while reads answer it; other writes go at once', async () => {
    const { engine, made, store } = setup({ notification: 'yes', language: 'en' });
    // The promise constructor runs its function at once, so `release` is set before it is used.
    let release!: () => void;
    const until = new Promise<void>((resolve) => (release = resolve));
    const held = [store.set('language', 'ar', until), store.set('notification', true, until)];
    // The table still says "en"; the held value wins because pending values are looked up first.
    await expect(store.get('language')).resolves.toBe('ar');
    await expect(store.get('notification')).resolves.toBe(true);
    // Leaves time for a write that ignored `until` to load the engine, which the next check would
    // then notice.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(made).not.toHaveBeenCalled();
    // A write that may go now is not held up by them.
    await store.remove('User');
    expect(made).toHaveBeenCalledTimes(1);
    // The removal has loaded the engine, but a ready engine alone does not let the held writes go.
    expect(engine.data.has('language')).toBe(false);
    release();
    await Promise.all(held);
    expect(Object.fromEntries(engine.data)).toEqual({ language: 'ar', notification: true });
    // Written now: the engine answers.
    await expect(store.get('language')).resolves.toBe('ar');
  });
});
