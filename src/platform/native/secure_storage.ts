// Secure storage on Android: values sealed under a key of the Android
// Keystore by the secure-storage plugin.
import type { SecureStorage } from '../secure_storage';
import { secureStoragePlugin } from './plugins';

export class NativeSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | null> {
    return (await secureStoragePlugin()).getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await secureStoragePlugin()).setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await secureStoragePlugin()).removeItem(key);
  }
}
