/*
 * Encrypts texts in the browser and keeps them through SecureRecords, by default in IndexedDB. A
 * set draws an IV, obtains the shared key, encrypts, then stores IV and cipher text together; a
 * get reverses this. The key is loaded or created on first need and its promise cached, as is the
 * database connection.
 */
import type { SecureStoragePort } from './secure-storage.port';

/** What the browser store keeps: a non-extractable AES key and the encrypted entries. */
export interface SecureRecords {
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  getEntry(name: string): Promise<EncryptedEntry | undefined>;
  putEntry(name: string, entry: EncryptedEntry): Promise<void>;
  deleteEntry(name: string): Promise<void>;
}

export interface EncryptedEntry {
  /**
   * Decryption needs the very IV that encryption used, so it is stored beside the data; it need
   * not be secret.
   */
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Browser stand-in for the platform's credential store: each entry is AES-GCM encrypted under a
 * key that WebCrypto created as non-extractable, so neither the key nor the clear text can be
 * read back out of IndexedDB.
 */
export class BrowserSecureStorage implements SecureStoragePort {
  private cryptoKey?: Promise<CryptoKey>;

  constructor(
    private readonly records: SecureRecords = new IndexedDbSecureRecords(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(key: string): Promise<string | undefined> {
    const entry = await this.records.getEntry(key);
    // Returning before key() means that looking up a missing entry creates no key.
    if (!entry) return undefined;
    const clear = await this.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv as BufferSource }, await this.key(), entry.data);
    return new TextDecoder().decode(clear);
  }

  async set(key: string, value: string): Promise<void> {
    // Reusing an IV under the same key breaks AES-GCM, so each write draws a new one, even for the
    // same name and value.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    // The result is the cipher text followed by a 16-byte tag, so a 3-byte value gives 19 bytes.
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await this.records.putEntry(key, { iv, data });
  }

  remove(key: string): Promise<void> {
    return this.records.deleteEntry(key);
  }

  private key(): Promise<CryptoKey> {
    // Caching the promise, not the key, lets overlapping first calls share one load; otherwise
    // each could create a key and the last one stored would replace the others.
    this.cryptoKey ??= this.loadOrCreateKey();
    return this.cryptoKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.records.getKey();
    if (stored) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Awaited before the key is handed out, so no entry is written under a key whose storing
    // failed.
    await this.records.putKey(created);
    return created;
  }
}

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'aes';

/** The records in an IndexedDB database of their own; CryptoKey objects are stored as they are. */
export class IndexedDbSecureRecords implements SecureRecords {
  private db?: Promise<IDBDatabase>;

  getKey(): Promise<CryptoKey | undefined> {
    return this.run(KEYS, 'readonly', (store) => store.get(KEY_ID));
  }

  async putKey(key: CryptoKey): Promise<void> {
    // The stores have no key path, so the record key goes in as the second argument.
    await this.run(KEYS, 'readwrite', (store) => store.put(key, KEY_ID));
  }

  getEntry(name: string): Promise<EncryptedEntry | undefined> {
    return this.run(ENTRIES, 'readonly', (store) => store.get(name));
  }

  async putEntry(name: string, entry: EncryptedEntry): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (store) => store.put(entry, name));
  }

  async deleteEntry(name: string): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (store) => store.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      // Runs only when the database is new or its version is raised, so another store needs a
      // higher version number too.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(ENTRIES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.db;
  }

  private async run<T>(storeName: string, mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      // act must issue its request synchronously, because an idle transaction commits by itself.
      const request = act(db.transaction(storeName, mode).objectStore(storeName));
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error);
    });
  }
}
