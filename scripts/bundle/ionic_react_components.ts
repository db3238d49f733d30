import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

// @ionic/react makes every component's React wrapper in its one index module, so that a bundler,
// which splits code by module, puts every wrapper the app uses (and the component under it) into
// the chunk of the first page, even when only a later screen shows it. This plugin gives each
// plain wrapper (a `createComponent` call over one ion-* module) a module of its own, made from
// the same source, and points the app's imports of those names at it. The wrappers with routing,
// overlay or navigation behaviour stay in the index.

const PREFIX = 'ionic-react-component:';
const RESOLVED = `\0${PREFIX}`;

/** The module of each plain wrapper of the @ionic/react index source, by the wrapper's name. */
export function wrapperModules(indexSource: string): Map<string, string> {
  const imports = new Map<string, string>();
  for (const match of indexSource.matchAll(
    /^import \{ \w+ as ([\w$]+), defineCustomElement as [\w$]+ \} from '@ionic\/core\/components\/[a-z-]+\.js';$/gm,
  )) {
    if (match[1] !== undefined) imports.set(match[1], match[0]);
  }
  const modules = new Map<string, string>();
  for (const match of indexSource.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[^;]*?elementClass: ([\w$]+),[^;]*?\n\}\);$/gm,
  )) {
    const [block, name, elementClass] = match;
    const importLine = elementClass === undefined ? undefined : imports.get(elementClass);
    if (name === undefined || importLine === undefined) continue;
    modules.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        importLine,
        `export ${block}`,
      ].join('\n'),
    );
  }
  return modules;
}

/**
 * The code with its imports of the named wrappers from '@ionic/react' taken from the wrappers'
 * own modules; other names keep their import. Null when nothing changes.
 */
export function pointImportsAtWrappers(code: string, wrappers: ReadonlySet<string>): string | null {
  let changed = false;
  const result = code.replace(
    /import\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/react\2;?/g,
    (statement, list: string) => {
      const kept: string[] = [];
      const own: string[] = [];
      for (const specifier of list.split(',').map((part) => part.trim())) {
        if (specifier === '') continue;
        const imported = specifier.split(/\s+as\s+/)[0] ?? specifier;
        if (wrappers.has(imported)) own.push(`import { ${specifier} } from '${PREFIX}${imported}';`);
        else kept.push(specifier);
      }
      if (own.length === 0) return statement;
      changed = true;
      return [
        ...(kept.length > 0 ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : []),
        ...own,
      ].join('\n');
    },
  );
  return changed ? result : null;
}

/** The build plugin: one module per plain @ionic/react wrapper for the app's own code. */
export function ionicReactComponents(): Plugin {
  const indexFile = createRequire(import.meta.url).resolve('@ionic/react');
  let modules: Map<string, string> | null = null;
  const wrappers = (): Map<string, string> => (modules ??= wrapperModules(readFileSync(indexFile, 'utf8')));
  return {
    name: 'habitra-ionic-react-components',
    apply: 'build',
    resolveId(source, importer) {
      if (source.startsWith(PREFIX)) return `\0${source}`;
      // The wrappers' own imports resolve as they do from the index.
      if (importer?.startsWith(RESOLVED)) return this.resolve(source, indexFile, { skipSelf: true });
      return null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const name = id.slice(RESOLVED.length);
      const module = wrappers().get(name);
      if (module === undefined) throw new Error(`@ionic/react has no plain wrapper named ${name}`);
      return module;
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || id.startsWith('\0') || !code.includes('@ionic/react')) return null;
      const result = pointImportsAtWrappers(code, new Set(wrappers().keys()));
      return result === null ? null : { code: result, map: null };
    },
  };
}
