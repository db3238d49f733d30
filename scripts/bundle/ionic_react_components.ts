import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { ownModulesPlugin } from './own_modules.ts';

// @ionic/react makes every component's React wrapper in its one index module. Each plain wrapper
// (a `createComponent` call over one ion-* module), each routing or inline-overlay wrapper (a call
// of the index's factory for them) and the icon and back-button classes get a module of their own,
// made from the same source, so that a component only later screens show loads with them. The
// wrappers with navigation or tab behaviour stay in the index.

/** The index's factories that its routing and overlay wrappers are made with. */
const wrapperFactories = ['createRoutingComponent', 'createInlineOverlayComponent'];

/** The index's helpers that the wrapper classes' own modules take from it. */
const classHelpers = ['createReactComponent', 'createForwardRef'];

/** The wrapper classes with a module of their own: the class, and the element wrapper it renders. */
const wrapperClasses = [
  { name: 'IonIcon', component: 'IonIconContainer', inner: 'IonIconInner' },
  { name: 'IonBackButton', component: 'IonBackButton', inner: 'IonBackButtonInner' },
];

const escaped = (name: string) => name.replace(/\$/g, '\\$');

/** The import lines of the index that take names from an ion-* module, by each local name. */
function componentImports(indexSource: string): Map<string, string> {
  const imports = new Map<string, string>();
  for (const match of indexSource.matchAll(
    /^import \{ ([^}]+) \} from '@ionic\/core\/components\/[a-z-]+\.js';$/gm,
  )) {
    for (const specifier of match[1]?.split(', ') ?? []) {
      const local = specifier.split(' as ')[1];
      if (local !== undefined) imports.set(local, match[0]);
    }
  }
  return imports;
}

/** The module of each plain wrapper of the @ionic/react index source, by the wrapper's name. */
function plainWrapperModules(indexSource: string, imports: Map<string, string>): Map<string, string> {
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

/** The module of each routing or inline-overlay wrapper, which takes its factory from the index. */
function factoryWrapperModules(indexSource: string, imports: Map<string, string>): Map<string, string> {
  const modules = new Map<string, string>();
  for (const match of indexSource.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ (\w+)\('[a-z-]+', ([\w$]+)(?:, true)?\);$/gm,
  )) {
    const [line, name, factory, element] = match;
    const importLine = element === undefined ? undefined : imports.get(element);
    if (name === undefined || factory === undefined || !wrapperFactories.includes(factory)) continue;
    if (importLine === undefined) continue;
    modules.set(
      name,
      [`import { ${factory} } from '@ionic/react';`, importLine, `export ${line}`].join('\n'),
    );
  }
  return modules;
}

/** The module of each wrapper class: its source, with its element wrapper and the index's helpers. */
function classWrapperModules(indexSource: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const { name, component, inner } of wrapperClasses) {
    const innerMatch = new RegExp(
      `^const ${inner} = /\\*@__PURE__\\*/ createReactComponent\\('[a-z-]+', undefined, undefined, ([\\w$]+)\\);$`,
      'm',
    ).exec(indexSource);
    const define = innerMatch?.[1];
    if (innerMatch === null || define === undefined) continue;
    const defineImport = new RegExp(
      `^import \\{ defineCustomElement as ${escaped(define)} \\} from '[^']+';$`,
      'm',
    ).exec(indexSource)?.[0];
    const classBlock = new RegExp(`^class ${component} extends React\\.\\w+ \\{\\n[\\s\\S]*?^\\}$`, 'm').exec(
      indexSource,
    )?.[0];
    const exported =
      name === component
        ? `export { ${name} };`
        : new RegExp(`^const ${name} = createForwardRef\\(${component}, '${name}'\\);$`, 'm')
            .exec(indexSource)?.[0]
            .replace(/^const (\w+) = /, 'export const $1 = /*@__PURE__*/ ');
    if (defineImport === undefined || classBlock === undefined || exported === undefined) continue;
    modules.set(
      name,
      [
        "import { jsx } from 'react/jsx-runtime';",
        "import React from 'react';",
        `import { ${classHelpers.join(', ')}, getConfig, NavContext } from '@ionic/react';`,
        defineImport,
        innerMatch[0],
        classBlock,
        exported,
      ].join('\n'),
    );
  }
  return modules;
}

/** The module of each wrapper of the @ionic/react index source that can stand alone, by its name. */
export function wrapperModules(indexSource: string): Map<string, string> {
  const imports = componentImports(indexSource);
  return new Map([
    ...plainWrapperModules(indexSource, imports),
    ...factoryWrapperModules(indexSource, imports),
    ...classWrapperModules(indexSource),
  ]);
}

/**
 * The index source made ready for the wrappers' own modules: it exports the helpers they take,
 * and its top-level calls and component classes that only make a value are marked pure, so that
 * the bundle drops the components the app never uses (the tab and router-outlet ones). A class
 * over `React.Component` counts as having effects (reading the base class might), so each such
 * class becomes the value of a pure call.
 */
export function preparedIndex(indexSource: string): string {
  return (
    indexSource
      .replace(
        /^(const [\w$]+ = )(?=(?:createForwardRef|createReactComponent|React\.createContext|React\.memo)\()/gm,
        '$1/*@__PURE__*/ ',
      )
      .replace(
        /^class ([\w$]+) extends (React\.(?:Pure)?Component) \{\n([\s\S]*?)^\}$/gm,
        'const $1 = /*@__PURE__*/ (() => class $1 extends $2 {\n$3})();',
      ) + `\nexport { ${[...wrapperFactories, ...classHelpers].join(', ')} };\n`
  );
}

/** The build plugins: one module per standalone @ionic/react wrapper for the app's own code. */
export function ionicReactComponents(): Plugin[] {
  const indexFile = createRequire(import.meta.url).resolve('@ionic/react');
  return [
    ownModulesPlugin('@ionic/react', indexFile, wrapperModules),
    {
      name: 'habitra-ionic-react-index',
      apply: 'build',
      transform(code, id) {
        return id === indexFile ? { code: preparedIndex(code), map: null } : null;
      },
    },
  ];
}
