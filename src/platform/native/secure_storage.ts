// Secure storage on Android: values sealed under a key of the Android
// Keystore by the secure-storage plugin.
import type { SecureStorage } from '../secure_storage';
import { secureStorageModule } from './plugins';

export class NativeSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | null> {
    return (await secureStorageModule()).SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await secureStorageModule()).SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await secureStorageModule()).SecureStorage.removeItem(key);
  }
}
