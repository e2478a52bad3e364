/** A protected store of a few secret texts (the signed-in user's credential). */
export interface SecureStoragePort {
  /** The stored text, or `undefined` when the entry does not exist. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  /** Removes the entry; removing a missing entry is not an error. */
  remove(key: string): Promise<void>;
}
