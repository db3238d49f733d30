import { createRequire } from 'node:module';
import path from 'node:path';
import { ownModulesPlugin } from './own_modules.ts';

// ionicons/icons holds every icon's picture in one module. Each icon gets a module of its own, so
// that the first page carries only the icons it shows.

/** The module of each icon of the ionicons/icons source, by the icon's name. */
export function iconModules(indexSource: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const match of indexSource.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)) {
    const [line, name] = match;
    if (name !== undefined) modules.set(name, line);
  }
  return modules;
}

/** The ES module of ionicons/icons (require() finds its CommonJS twin beside it). */
export const ioniconsIndexFile = (): string =>
  path.join(path.dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs');

/** The build plugin: one module per icon for the app's own code. */
export const ioniconModules = () => ownModulesPlugin('ionicons/icons', ioniconsIndexFile(), iconModules);
