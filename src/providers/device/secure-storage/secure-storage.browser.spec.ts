/*
 * Checks BrowserSecureStorage with real WebCrypto over in-memory records. Each test gets fresh
 * records and a fresh store, and looks straight into the records to see what was persisted. A
 * second store over the same records plays the part of a restart.
 */
import { BrowserSecureStorage, EncryptedEntry, SecureRecords } from './secure-storage.browser';

/** The records as IndexedDB would hold them, in memory. */
class MemoryRecords implements SecureRecords {
  key?: CryptoKey;
  readonly entries = new Map<string, EncryptedEntry>();
  async getKey() {
    return this.key;
  }
  async putKey(key: CryptoKey) {
    this.key = key;
  }
  async getEntry(name: string) {
    return this.entries.get(name);
  }
  async putEntry(name: string, entry: EncryptedEntry) {
    this.entries.set(name, entry);
  }
  async deleteEntry(name: string) {
    this.entries.delete(name);
  }
}

const CREDENTIAL = 'ZmllbGR0ZWNoOlJvYWQjMjAyNg==';

describe('BrowserSecureStorage', () => {
  let records: MemoryRecords;
  let store: BrowserSecureStorage;

  beforeEach(() => {
    records = new MemoryRecords();
    store = new BrowserSecureStorage(records);
  });

  it('gives back what was stored, and nothing for a missing or removed entry', async () => {
    await expect(store.get('AuthKey')).resolves.toBeUndefined();
    await store.set('AuthKey', CREDENTIAL);
    await expect(store.get('AuthKey')).resolves.toBe(CREDENTIAL);
    await store.remove('AuthKey');
    await expect(store.get('AuthKey')).resolves.toBeUndefined();
    // The entry is already gone here, so this covers removing a missing one.
    await expect(store.remove('AuthKey')).resolves.toBeUndefined();
  });

  it('keeps only cipher text, under a fresh IV each time', async () => {
    await store.set('AuthKey', CREDENTIAL);
    const first = records.entries.get('AuthKey')!;
    // A single-byte decoding gives one character per byte, so any ASCII clear text left in the
    // data would be found by a plain substring search.
    const stored = new TextDecoder('latin1').decode(first.data);
    expect(stored).not.toContain(CREDENTIAL);
    expect(stored).not.toContain(atob(CREDENTIAL));
    await store.set('AuthKey', CREDENTIAL);
    expect(records.entries.get('AuthKey')!.iv).not.toEqual(first.iv);
  });

  it('uses a key that cannot be exported, and finds it again after a restart', async () => {
    await store.set('AuthKey', CREDENTIAL);
    expect(records.key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', records.key!)).rejects.toBeDefined();
    // The new store has no cached key, so it can decrypt only with the one kept in the records.
    await expect(new BrowserSecureStorage(records).get('AuthKey')).resolves.toBe(CREDENTIAL);
  });

  it('refuses an entry that was tampered with', async () => {
    await store.set('AuthKey', CREDENTIAL);
    const entry = records.entries.get('AuthKey')!;
    // slice copies the buffer, so the change is made to a copy and reaches the store only through
    // the set below.
    const bytes = new Uint8Array(entry.data.slice(0));
    // One flipped bit is enough: AES-GCM authenticates the data, so decryption rejects instead of
    // giving altered text.
    bytes[0] ^= 1;
    records.entries.set('AuthKey', { iv: entry.iv, data: bytes.buffer });
    await expect(store.get('AuthKey')).rejects.toBeDefined();
  });
});
