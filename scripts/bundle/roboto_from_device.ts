import type { Plugin } from 'vite';

// Roboto is the system font of Android: a phone that has it draws the app's text at once, with
// no download. Each face of the bundled Roboto first names the device's own face of its weight;
// the bundled file stays as the fallback of devices (and browsers) without one. The faces of
// scripts the app's texts never use (its languages are English and Spanish) are left out.

/** The names a system gives Roboto's faces, by weight: full name, then PostScript name. */
const FACE_NAMES: Readonly<Record<string, string>> = {
  '100': 'Thin',
  '200': 'ExtraLight',
  '300': 'Light',
  '400': 'Regular',
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
  '800': 'ExtraBold',
  '900': 'Black',
};

const fontsourceRoboto = /@fontsource\/roboto\/(?:latin-)?\d{3}(?:-italic)?\.css$/;

/**
 * The subsets of the bundled faces that no text of the app needs: other scripts. Latin and its
 * extension stay (names and addresses typed by people), and so do the symbol and mathematical
 * faces, which hold the rich-text editor's toolbar signs (↶, ↷, ❝).
 */
const UNUSED_SUBSETS = ['cyrillic', 'cyrillic-ext', 'greek', 'greek-ext', 'vietnamese'];

const unusedSubsetFile = new RegExp(
  `/roboto-(?:${UNUSED_SUBSETS.join('|')})-\\d{3}-(?:normal|italic)\\.woff2`,
);

/** The stylesheet without the faces of the subsets no text of the app needs. */
export function withoutUnusedSubsets(css: string): string {
  return css.replace(/(?:\/\*[^*]*\*\/\s*)?@font-face\s*{[^}]*}\s*/g, (face) =>
    unusedSubsetFile.test(face) ? '' : face,
  );
}

/** The stylesheet with the device's face of each weight ahead of the bundled files. */
export function withDeviceFaces(css: string): string {
  return css.replace(/@font-face\s*{[^}]*}/g, (face) => {
    const weight = /font-weight:\s*(\d{3})/.exec(face)?.[1];
    const italic = /font-style:\s*italic/.test(face);
    const name = weight === undefined ? undefined : FACE_NAMES[weight];
    if (name === undefined) return face;
    const full =
      name === 'Regular' ? (italic ? 'Roboto Italic' : 'Roboto') : `Roboto ${name}${italic ? ' Italic' : ''}`;
    const postscript = `Roboto-${name === 'Regular' && italic ? '' : name}${italic ? 'Italic' : ''}`;
    return face.replace(/src:\s*/, `src: local('${full}'), local('${postscript}'), `);
  });
}

/** The build plugin: Roboto from the device first, the bundled files as fallback, other scripts left out. */
export function robotoFromDevice(): Plugin {
  return {
    name: 'habitra-roboto-from-device',
    enforce: 'pre',
    transform(code, id) {
      if (!fontsourceRoboto.test(id.split('?')[0] ?? '')) return null;
      return { code: withDeviceFaces(withoutUnusedSubsets(code)), map: null };
    },
  };
}
