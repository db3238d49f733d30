/*
 * Compares the modules cut from the ionicons source text with what the package exports when
 * imported, so an icon whose line the pattern misses fails here.
 */
import { readFileSync } from 'node:fs';
import { iconModules, ioniconsIndexFile } from './ionicon_modules';

describe('icon modules of ionicons', () => {
  it('make a module for every icon, holding only its picture', async () => {
    const icons = await import('ionicons/icons');
    const modules = iconModules(readFileSync(ioniconsIndexFile(), 'utf8'));
    // Sorted on both sides, because only the set of names matters.
    expect([...modules.keys()].sort()).toEqual(Object.keys(icons).sort());
    expect(modules.get('menu')).toBe(`export const menu = ${JSON.stringify(icons.menu)}`);
  });
});
