// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');

describe('src/generated/l10n.ts', { timeout: 60_000 }, () => {
  it('is what `npm run gen:l10n` writes from the template and the English table', () => {
    const written = execFileSync(
      path.join(root, 'node_modules/.bin/tsx'),
      ['scripts/l10n/gen_l10n.ts', '--stdout'],
      { cwd: root, encoding: 'utf8' },
    );
    expect(readFileSync(path.join(root, 'src/generated/l10n.ts'), 'utf8')).toBe(written);
  });
});
