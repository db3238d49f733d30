/*
 * Implements the vault contract over the Capacitor secure storage plugin. Each method imports the
 * plugin dynamically, so loading this module does not load it; later calls reuse the module
 * already loaded.
 */
import type { TokenVault } from './token_vault';

/** The platform's secure storage (Keychain, Keystore), loaded when first needed. */
export const secureStorageVault: TokenVault = {
  async getToken(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return SecureStorage.getItem(key);
  },
  async setToken(key, token) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setItem(key, token);
  },
  async removeToken(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.removeItem(key);
  },
};
