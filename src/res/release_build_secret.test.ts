// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type InlineConfig } from 'vite';
import { imageHostDevSecret } from '../../vite.config';

/**
 * Resolves to the folder two levels above this one, where vite.config.ts and src are found.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const MARKER = 'marker-secret-3f9c1e7a5b';
/**
 * Each name holds the marker while the builds run. Vite by default exposes variables with the
 * VITE_ prefix to client code, so those names could carry a value into a bundle on their own.
 */
const SECRET_VARIABLES = [
  'IMAGE_HOST_DEV_SECRET',
  'VITE_IMAGE_HOST_DEV_SECRET',
  'VITE_IMAGE_HOST_API_SECRET',
];
/**
 * Made while the module loads, because the probe page is written into it before any hook runs.
 */
const work = mkdtempSync(join(tmpdir(), 'habitra-secret-'));

/** Every file the build wrote, read as text. */
function builtText(dir: string): string {
  // With the recursive option an entry's name is only its base name, so parentPath is needed to
  // open files in subfolders.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

/**
 * Without an input the build uses the entry of the app's own configuration. The output folder lies
 * outside the root, where Vite empties a folder only when emptyOutDir is set.
 */
async function buildInto(name: string, mode: string, input?: string): Promise<string> {
  const outDir = join(work, name);
  const config: InlineConfig = {
    root,
    configFile: join(root, 'vite.config.ts'),
    mode,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, ...(input ? { rolldownOptions: { input } } : {}) },
  };
  await build(config);
  return builtText(outDir);
}

/** A small page that shows the settings' secret, so that a build that holds it is seen. */
const probe = join(work, 'probe.ts');
// JSON.stringify quotes the path and escapes any backslashes in it. Assigning to document.title is
// a side effect, so bundling cannot drop the secret as unused.
writeFileSync(
  probe,
  `import { HabitraConstants } from ${JSON.stringify(join(root, 'src/res/habitra_constants.ts'))};\n` +
    'document.title = String(HabitraConstants.imageHostingDevSecret);\n',
);

beforeAll(() => {
  for (const name of SECRET_VARIABLES) process.env[name] = MARKER;
});

afterAll(() => {
  for (const name of SECRET_VARIABLES) delete process.env[name];
  rmSync(work, { recursive: true, force: true });
});

describe('the image host secret in builds', () => {
  it('reaches development builds only', () => {
    const env = { IMAGE_HOST_DEV_SECRET: MARKER };
    expect([
      imageHostDevSecret('development', env),
      imageHostDevSecret('production', env),
      imageHostDevSecret('test', env),
      imageHostDevSecret('development', {}),
    ]).toEqual([MARKER, null, null, null]);
  });

  it('is nowhere in a release build made with the secret set', { timeout: 120_000 }, async () => {
    // The probe shows the search would find it: a development build of it holds the marker.
    expect(await buildInto('probe-development', 'development', probe)).toContain(MARKER);
    expect(await buildInto('probe-release', 'production', probe)).not.toContain(MARKER);
    // The probe builds cover the settings value alone; this one searches the output of the app's
    // real entry.
    expect(await buildInto('app-release', 'production')).not.toContain(MARKER);
  });
});
