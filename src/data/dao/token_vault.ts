import { Capacitor } from '@capacitor/core';
import { PortSlot } from '../../business/models/ports/port_slot';

/** Where the signed-in user's token is kept apart from the rest of the stored user. */
export interface TokenVault {
  getToken(key: string): Promise<string | null>;
  setToken(key: string, token: string): Promise<void>;
  removeToken(key: string): Promise<void>;
}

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

/** Tests set a `MemoryTokenVault` here; unset, devices use the secure storage and the web none. */
export const tokenVaultPort = new PortSlot<TokenVault>('token vault');

/** The vault in use: the one set, else the secure storage on Android and iOS, else none. */
export function currentTokenVault(): TokenVault | null {
  if (tokenVaultPort.isSet) return tokenVaultPort.get();
  return Capacitor.isNativePlatform() ? secureStorageVault : null;
}
