// The storage library keeps the app's values in IndexedDB, each under its key as a structured clone.
// A start reads a few of them before the library itself has loaded, straight from its table.

/** The library's database and table, by the names it uses when given none. */
export const STORAGE_DATABASE = '_ionicstorage';
export const STORAGE_TABLE = '_ionickv';

/**
 * The value the library stored under `key`, read without the library; `null` when nothing is stored (no
 * database or no table yet: a database this read would create is not created). Rejects when IndexedDB does not
 * answer, so that the caller asks the library.
 */
export function readStored(idb: IDBFactory, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let absent = false;
    const open = idb.open(STORAGE_DATABASE);
    open.onupgradeneeded = () => {
      // No database yet: leave its creation to the library, with its own version and tables.
      absent = true;
      open.transaction?.abort();
    };
    open.onerror = () => (absent ? resolve(null) : reject(open.error));
    open.onsuccess = () => {
      const db = open.result;
      // The library may need the database for an upgrade of its own.
      db.onversionchange = () => db.close();
      if (!db.objectStoreNames.contains(STORAGE_TABLE)) {
        db.close();
        resolve(null);
        return;
      }
      try {
        const transaction = db.transaction(STORAGE_TABLE, 'readonly');
        transaction.oncomplete = transaction.onabort = () => db.close();
        const read = transaction.objectStore(STORAGE_TABLE).get(key);
        read.onsuccess = () => resolve(read.result ?? null);
        read.onerror = () => reject(read.error);
      } catch (error) {
        db.close();
        reject(error);
      }
    };
  });
}
