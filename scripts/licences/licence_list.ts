// The licences of the libraries the app ships: every production dependency of the root
// package.json and theirs in turn, as installed under node_modules, with the licence named in
// each package.json and the text of its licence file. Optional dependencies (platform builds of
// tools) are not shipped and are left out. The workspace's own packages are the
// app's and are left out. The build emits the list as licences.json for the "Used libraries"
// page; the dev server serves it at the same address.
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** One used library. */
export interface LicenceEntry {
  readonly name: string;
  readonly version: string;
  /** The licence's SPDX name or expression, as the package names it; "UNKNOWN" when it names none. */
  readonly licence: string;
  /** The text of the package's licence file; empty when it ships none. */
  readonly text: string;
}

/** The address of the list, relative to the app. */
export const licenceListFile = 'licences.json';

interface Manifest {
  name?: string;
  version?: string;
  license?: unknown;
  licenses?: unknown;
  dependencies?: Record<string, string>;
}

const readManifest = (dir: string): Manifest =>
  JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as Manifest;

/** The licence a manifest names: `license` as text or `{ type }`, or the old `licenses` list joined by OR. */
export function licenceOf(manifest: Pick<Manifest, 'license' | 'licenses'>): string {
  const named = (value: unknown): string | null => {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    if (typeof value === 'object' && value !== null && 'type' in value && typeof value.type === 'string')
      return value.type;
    return null;
  };
  const single = named(manifest.license);
  if (single !== null) return single;
  if (Array.isArray(manifest.licenses)) {
    const names = manifest.licenses.map(named).filter((name): name is string => name !== null);
    if (names.length > 0) return names.length === 1 ? (names[0] ?? '') : `(${names.join(' OR ')})`;
  }
  return 'UNKNOWN';
}

const LICENCE_FILE = /^(licen[cs]e|copying)([.-].*)?$/i;

function licenceText(dir: string): string {
  const file = readdirSync(dir)
    .filter((name) => LICENCE_FILE.test(name))
    .sort()[0];
  return file === undefined ? '' : readFileSync(path.join(dir, file), 'utf8').trim();
}

/** Where Node would find `name` from a package in `fromDir`: the nearest node_modules up to `root`. */
function resolvePackage(name: string, fromDir: string, root: string): string | null {
  let dir = fromDir;
  for (;;) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (dir === root) return null;
    const parent = path.dirname(dir);
    if (parent === dir) return null;
    dir = parent;
  }
}

/** The used libraries of the project at `root`, sorted by name and version. */
export function collectLicences(root: string): LicenceEntry[] {
  const workspace = path.join(realpathSync(root), 'packages') + path.sep;
  const found = new Map<string, LicenceEntry>();
  const seenDirs = new Set<string>();
  const pending: { name: string; from: string }[] = [];
  const queueDependencies = (manifest: Manifest, from: string) => {
    for (const name of Object.keys(manifest.dependencies ?? {})) pending.push({ name, from });
  };
  queueDependencies(readManifest(root), root);
  while (pending.length > 0) {
    const next = pending.pop();
    if (next === undefined) break;
    const dir = resolvePackage(next.name, next.from, root);
    if (dir === null) continue;
    const real = realpathSync(dir);
    if (seenDirs.has(real)) continue;
    seenDirs.add(real);
    const manifest = readManifest(dir);
    queueDependencies(manifest, dir);
    if (real.startsWith(workspace)) continue;
    const entry: LicenceEntry = {
      name: manifest.name ?? next.name,
      version: manifest.version ?? '',
      licence: licenceOf(manifest),
      text: licenceText(dir),
    };
    found.set(`${entry.name}@${entry.version}`, entry);
  }
  return [...found.values()].sort((a, b) =>
    a.name === b.name ? a.version.localeCompare(b.version) : a.name < b.name ? -1 : 1,
  );
}

/** Emits the licence list with every build and serves it from the dev server. */
export function licenceListPlugin(root: string = process.cwd()): Plugin {
  const source = () => JSON.stringify(collectLicences(root));
  return {
    name: 'habitra-licence-list',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: licenceListFile, source: source() });
    },
    configureServer(server) {
      server.middlewares.use(`/${licenceListFile}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.end(source());
      });
    },
  };
}
