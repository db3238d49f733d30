import { createRequire } from 'node:module';
import { ownModulesPlugin } from './own_modules.ts';

// @ionic/react makes every component's React wrapper in its one index module. Each plain wrapper
// (a `createComponent` call over one ion-* module) gets a module of its own, made from the same
// source, so that a component only later screens show loads with them. The wrappers with routing,
// overlay or navigation behaviour stay in the index.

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

/** The build plugin: one module per plain @ionic/react wrapper for the app's own code. */
export const ionicReactComponents = () =>
  ownModulesPlugin('@ionic/react', createRequire(import.meta.url).resolve('@ionic/react'), wrapperModules);
