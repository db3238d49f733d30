import { PortSlot } from 'corvautils';

/** Where the signed-in user's token is kept apart from the rest of the stored user. */
export interface TokenVault {
  getToken(key: string): Promise<string | null>;
  setToken(key: string, token: string): Promise<void>;
  removeToken(key: string): Promise<void>;
}

/**
 * The vault in use: start-up sets the secure storage on Android and iOS and none on the web,
 * where the token stays in the stored user; tests set a `MemoryTokenVault`.
 */
export const tokenVaultPort = new PortSlot<TokenVault | null>('token vault');

/** The vault set, or none when none is set. */
export function currentTokenVault(): TokenVault | null {
  return tokenVaultPort.isSet ? tokenVaultPort.get() : null;
}
