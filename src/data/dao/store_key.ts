import { buildConfig } from '../../business/utils/data_globals';

/** The preference key of a store object: the package name, ".key." and the store's name. */
export function storeKey(name: string): string {
  return `${buildConfig().packageName}.key.${name}`;
}
