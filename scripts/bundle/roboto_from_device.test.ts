/*
 * Applies the two stylesheet rewrites to the installed Roboto stylesheets, first each alone and
 * then together, in the order the plugin uses: unused subsets go first, then the device's names
 * are put before the files of the faces that stay.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { withDeviceFaces, withoutUnusedSubsets } from './roboto_from_device';

const stylesheet = (name: string) =>
  readFileSync(createRequire(import.meta.url).resolve(`@fontsource/roboto/${name}.css`), 'utf8');

describe('Roboto from the device', () => {
  it.each([
    ['400', "local('Roboto'), local('Roboto-Regular')"],
    ['500', "local('Roboto Medium'), local('Roboto-Medium')"],
    ['700', "local('Roboto Bold'), local('Roboto-Bold')"],
    ['900', "local('Roboto Black'), local('Roboto-Black')"],
    ['400-italic', "local('Roboto Italic'), local('Roboto-Italic')"],
    ['700-italic', "local('Roboto Bold Italic'), local('Roboto-BoldItalic')"],
  ])('puts the device face first in every face of %s, the bundled files after it', (name, local) => {
    const css = stylesheet(name);
    const faces = withDeviceFaces(css).match(/@font-face\s*{[^}]*}/g) ?? [];
    // No face may be lost or added by the rewrite.
    expect(faces.length).toBe(css.match(/@font-face/g)?.length);
    for (const face of faces) {
      // A browser takes the first source it can use, so the order matters. For 400-italic,
      // "Regular" is dropped from both names, giving `Roboto Italic` and `Roboto-Italic`.
      expect(face).toContain(`src: ${local}, url(./files/roboto-`);
    }
  });
});

describe('the subsets of Roboto the app keeps', () => {
  // Reads only the woff2 addresses, so a face that also lists another format is not counted for
  // it.
  const subsetsOf = (css: string) =>
    [...css.matchAll(/url\(\.\/files\/roboto-([a-z-]+)-\d{3}-(?:normal|italic)\.woff2\)/g)].map((m) => m[1]);

  it.each(['300', '400', '500', '700', '900', '400-italic'])(
    'leaves out the other scripts of %s and keeps Latin, its extension, symbols and maths',
    (name) => {
      const css = stylesheet(name);
      // Shows that the subsets are there beforehand, so their absence below comes from the
      // removal.
      expect(subsetsOf(css)).toEqual(expect.arrayContaining(['cyrillic', 'greek', 'vietnamese']));
      const kept = withoutUnusedSubsets(css);
      expect(subsetsOf(kept).sort()).toEqual(['latin', 'latin-ext', 'math', 'symbols']);
      // What stays is whole: every face keeps its range and its bundled files.
      expect(kept.match(/@font-face\s*{[^}]*}/g)?.every((face) => face.includes('unicode-range'))).toBe(true);
    },
  );

  it('keeps the device face first in the faces that stay', () => {
    const faces = withDeviceFaces(withoutUnusedSubsets(stylesheet('500'))).match(/@font-face\s*{[^}]*}/g);
    // One face for each kept subset: latin, latin-ext, math and symbols.
    expect(faces).toHaveLength(4);
    for (const face of faces ?? [])
      expect(face).toContain("src: local('Roboto Medium'), local('Roboto-Medium'), url(");
  });
});
