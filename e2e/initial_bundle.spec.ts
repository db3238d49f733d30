import { expect, test } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Code that only forms load, recognised by text each library's bundle holds.
const LAZY_LIBRARIES = [
  { name: 'the rich-text editor', marker: 'ProseMirror' },
  { name: 'the phone-number metadata', marker: 'country_calling_codes' },
];

const IMAGE_COMPRESSION = { name: 'the image compression', marker: 'exifOrientation' };

// Libraries the first page of the app does without as well: they load when a screen first needs
// them.
const FIRST_PAGE_LATER = [
  ...LAZY_LIBRARIES,
  { name: 'the HTML sanitiser', marker: 'DOMPurify' },
  { name: 'the photo carousel', marker: 'swiper-wrapper' },
  IMAGE_COMPRESSION,
];

// Code of the ad forms themselves, recognised by the class names of their layouts.
const AD_FORMS = [
  { name: 'the sale-ad form', marker: 'sale-ad-form-photo' },
  { name: 'the purchase-ad form', marker: 'purchase-ad-form-pair' },
];

const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g;

/** The chunk and every chunk it imports statically (dynamic `import()` is not followed). */
function staticClosure(folder: string, entry: string): Set<string> {
  const seen = new Set<string>();
  const pending = [entry];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const match of readFileSync(join(folder, file), 'utf8').matchAll(STATIC_IMPORT)) {
      if (match[1] !== undefined) pending.push(match[1]);
    }
  }
  return seen;
}

function chunkNamed(folder: string, prefix: string): string {
  const found = readdirSync(folder).find((file) => file.startsWith(`${prefix}-`) && file.endsWith('.js'));
  if (found === undefined) throw new Error(`No chunk ${prefix} in ${folder}`);
  return found;
}

/** The chunks the app's first page loads: its entry scripts and everything they import statically. */
function appInitialChunks(): Set<string> {
  const html = readFileSync('dist/index.html', 'utf8');
  const entries = [...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)].flatMap((m) =>
    m[1] ? [m[1]] : [],
  );
  return new Set(entries.flatMap((entry) => [...staticClosure('dist/assets', entry)]));
}

function librariesIn(folder: string, chunks: Iterable<string>, libraries = LAZY_LIBRARIES): string[] {
  const texts = [...chunks].map((file) => readFileSync(join(folder, file), 'utf8'));
  return libraries
    .filter(({ marker }) => texts.some((text) => text.includes(marker)))
    .map(({ name }) => name);
}

test.describe('bundle', () => {
  test.skip(
    !existsSync('dist/index.html') || !existsSync('dist-harness/assets'),
    'needs the built app and test pages',
  );

  test('the first page of the app loads none of the heavy libraries', () => {
    expect(librariesIn('dist/assets', appInitialChunks(), FIRST_PAGE_LATER)).toEqual([]);
    // The markers are those of the libraries' own code: each is in some chunk of the app.
    const all = readdirSync('dist/assets').filter((f) => f.endsWith('.js'));
    expect(librariesIn('dist/assets', all, FIRST_PAGE_LATER.slice(LAZY_LIBRARIES.length))).toEqual(
      FIRST_PAGE_LATER.slice(LAZY_LIBRARIES.length).map(({ name }) => name),
    );
  });

  test('an ad read in its details loads none of the forms, their libraries or the image compression', () => {
    const folder = 'dist/assets';
    const formCode = [...AD_FORMS, ...LAZY_LIBRARIES, IMAGE_COMPRESSION];
    for (const kind of ['sale_ad', 'purchase_ad']) {
      const details = [`${kind}_route`, `${kind}_view`].flatMap((chunk) => [
        ...staticClosure(folder, chunkNamed(folder, chunk)),
      ]);
      expect(librariesIn(folder, details, formCode)).toEqual([]);
      const form = staticClosure(folder, chunkNamed(folder, `${kind}_form_view`));
      expect(librariesIn(folder, form, AD_FORMS)).toEqual([`the ${kind.replace('_', '-')} form`]);
    }
  });

  for (const page of ['phone_input', 'html_editor']) {
    test(`the ${page} form page gets the heavy libraries only through a later import`, () => {
      const folder = 'dist-harness/assets';
      expect(librariesIn(folder, staticClosure(folder, chunkNamed(folder, page)))).toEqual([]);
      expect(
        librariesIn(
          folder,
          readdirSync(folder).filter((f) => f.endsWith('.js')),
        ),
      ).toEqual(LAZY_LIBRARIES.map(({ name }) => name));
    });
  }
});
