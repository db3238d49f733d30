import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

// A bundler splits code by module: every name the app takes from a package's one big index module
// lands in the chunk of the first page, even when only a later screen uses it. A package whose
// index is a list of independent names can have a module made for each name from the index's own
// source, and the app's imports of those names pointed at them.

/**
 * The code with its imports of the given names from `packageName` taken from each name's own
 * module (`prefix` + name); other names keep their import. Null when nothing changes.
 */
export function pointImportsAtOwnModules(
  code: string,
  packageName: string,
  names: ReadonlySet<string>,
  prefix: string,
): string | null {
  let rewritten = 0;
  const quoted = packageName.replace(/[/.]/g, '\\$&');
  const result = code.replace(
    new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*(['"])${quoted}\\2;?`, 'g'),
    (statement, list: string) => {
      const kept: string[] = [];
      const own: string[] = [];
      for (const specifier of list.split(',').map((part) => part.trim())) {
        if (specifier === '') continue;
        const imported = specifier.split(/\s+as\s+/)[0] ?? specifier;
        if (names.has(imported)) own.push(`import { ${specifier} } from '${prefix}${imported}';`);
        else kept.push(specifier);
      }
      if (own.length === 0) return statement;
      rewritten += 1;
      return [
        ...(kept.length > 0 ? [`import { ${kept.join(', ')} } from '${packageName}';`] : []),
        ...own,
      ].join('\n');
    },
  );
  return rewritten > 0 ? result : null;
}

/**
 * The build plugin that gives the app's imports of `packageName` one module per name, made by
 * `modulesOf` from the source of the package's index (the ES module file `indexFile`).
 */
export function ownModulesPlugin(
  packageName: string,
  indexFile: string,
  modulesOf: (indexSource: string) => Map<string, string>,
): Plugin {
  const prefix = `virtual:own-module:${packageName}:`;
  const resolved = `\0${prefix}`;
  let modules: Map<string, string> | null = null;
  const own = (): Map<string, string> => (modules ??= modulesOf(readFileSync(indexFile, 'utf8')));
  return {
    name: `habitra-own-modules:${packageName}`,
    apply: 'build',
    resolveId(source, importer) {
      if (source.startsWith(prefix)) return `\0${source}`;
      // The own modules' imports resolve as they do from the index.
      if (importer?.startsWith(resolved)) return this.resolve(source, indexFile, { skipSelf: true });
      return null;
    },
    load(id) {
      if (!id.startsWith(resolved)) return null;
      const name = id.slice(resolved.length);
      const module = own().get(name);
      if (module === undefined) throw new Error(`${packageName} has no name ${name} of its own module`);
      return module;
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || id.startsWith('\0') || !code.includes(packageName)) return null;
      const result = pointImportsAtOwnModules(code, packageName, new Set(own().keys()), prefix);
      return result === null ? null : { code: result, map: null };
    },
  };
}
