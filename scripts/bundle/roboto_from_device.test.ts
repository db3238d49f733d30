import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { withDeviceFaces } from './roboto_from_device';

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
    expect(faces.length).toBe(css.match(/@font-face/g)?.length);
    for (const face of faces) {
      expect(face).toContain(`src: ${local}, url(./files/roboto-`);
    }
  });
});
