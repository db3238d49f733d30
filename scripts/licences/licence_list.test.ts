/*
 * Checks the licence walk on a real package tree on disk, because its result depends on nested
 * node_modules directories and symlinks. A fresh temporary project is written before each test,
 * its path is kept in a shared variable, and the cleanup afterwards deletes it. The licence-naming
 * cases pass plain objects and don't read the tree.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { collectLicences, licenceOf } from './licence_list';

let root: string;

function pkg(dir: string, manifest: object, licence?: string): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify(manifest));
  // Without a licence argument the directory gets no LICENSE, which is how an entry's text comes
  // out empty.
  if (licence !== undefined) writeFileSync(path.join(dir, 'LICENSE'), licence);
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'licences-'));
  const modules = path.join(root, 'node_modules');
  pkg(root, {
    name: 'app',
    dependencies: { alpha: '1', ours: '0.0.0', scoped: '1' },
    devDependencies: { tooling: '1' },
  });
  pkg(
    path.join(modules, 'alpha'),
    { name: 'alpha', version: '1.0.0', license: 'MIT', dependencies: { beta: '2' } },
    'MIT text\n',
  );
  // alpha needs beta 2, nested under it; the hoisted beta 1 is only the workspace package's.
  pkg(path.join(modules, 'alpha', 'node_modules', 'beta'), {
    name: 'beta',
    version: '2.0.0',
    license: { type: 'ISC' },
  });
  pkg(path.join(modules, 'beta'), {
    name: 'beta',
    version: '1.0.0',
    licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }],
  });
  // Needs alpha just as the root does, so alpha is reached twice and must still be listed once.
  pkg(path.join(modules, '@scope', 'scoped'), {
    name: '@scope/scoped',
    version: '3.1.0',
    license: 'BSD-3-Clause',
    dependencies: { alpha: '1' },
  });
  pkg(path.join(modules, 'tooling'), { name: 'tooling', version: '9.0.0', license: 'MIT' });
  // Reached through its symlink, but its real path lies under packages, so it is not listed
  // itself. Its dependencies are still followed, which is the only way beta 1.0.0 gets in.
  pkg(path.join(root, 'packages', 'ours'), { name: 'ours', version: '0.0.0', dependencies: { beta: '1' } });
  symlinkSync(path.join(root, 'packages', 'ours'), path.join(modules, 'ours'));
  // the scoped dependency is listed by its directory name in this fixture
  symlinkSync(path.join(modules, '@scope', 'scoped'), path.join(modules, 'scoped'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('collectLicences', () => {
  it('lists the production dependencies and theirs, resolved as Node does, without dev tools or the workspace', () => {
    const list = collectLicences(root);
    expect(list.map((entry) => `${entry.name}@${entry.version} ${entry.licence}`)).toEqual([
      '@scope/scoped@3.1.0 BSD-3-Clause',
      'alpha@1.0.0 MIT',
      'beta@1.0.0 (MIT OR Apache-2.0)',
      'beta@2.0.0 ISC',
    ]);
    // The file ends in a newline; the text is trimmed.
    expect(list.find((entry) => entry.name === 'alpha')?.text).toBe('MIT text');
    expect(list.find((entry) => entry.name === 'beta')?.text).toBe('');
  });
});

describe('licenceOf', () => {
  it.each([
    [{ license: 'MIT' }, 'MIT'],
    [{ license: '(MIT OR GPL-3.0)' }, '(MIT OR GPL-3.0)'],
    [{ license: { type: 'ISC' } }, 'ISC'],
    [{ licenses: [{ type: 'BSD-2-Clause' }] }, 'BSD-2-Clause'],
    [{ license: '' }, 'UNKNOWN'],
    [{}, 'UNKNOWN'],
  ])('%j names %s', (manifest, expected) => expect(licenceOf(manifest)).toBe(expected));
});
