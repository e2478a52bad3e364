import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStoragePort } from './secure-storage.port';

/** The platform's keychain or keystore, through the secure-storage plugin. */
export class DeviceSecureStorage implements SecureStoragePort {
  async get(key: string): Promise<string | undefined> {
    // The plugin rejects a missing entry like a failure; ask for the keys first to tell them apart.
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(key)) return undefined;
    return (await SecureStoragePlugin.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  }
}
