import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { preparedIndex, wrapperModules } from './ionic_react_components';

const index = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe('wrapper modules of @ionic/react', () => {
  const modules = wrapperModules(index);

  it('make a module for each plain, routing and inline-overlay wrapper and the icon and back button, never for a navigation one', () => {
    // Passes with further names in the map; only a missing one fails.
    expect([...modules.keys()]).toEqual(
      expect.arrayContaining([
        ...['IonSelect', 'IonInput', 'IonButton', 'IonCard', 'IonModal', 'IonToast'],
        ...['IonIcon', 'IonBackButton'],
      ]),
    );
    // Names that must stay in the index need their own check, since the one above accepts extra
    // modules.
    for (const special of ['IonNav', 'IonPage', 'IonTabs', 'IonRouterOutlet'])
      expect(modules.has(special)).toBe(false);
  });

  it.each([
    ['IonCard', 'createRoutingComponent', "from '@ionic/core/components/ion-card.js'"],
    ['IonModal', 'createInlineOverlayComponent', "from '@ionic/core/components/ion-modal.js'"],
  ])('take the factory of %s from the index and its element from its own module', (name, factory, from) => {
    // A missing module becomes an empty text, so the failure shows as an unmet expectation.
    const module = modules.get(name) ?? '';
    expect(module).toContain(`import { ${factory} } from '@ionic/react';`);
    expect(module).toContain(from);
    expect(module).toMatch(new RegExp(`export const ${name} = /\\*@__PURE__\\*/ ${factory}\\(`));
  });

  it("keep the wrapper's tag, events and element definition", () => {
    const select = modules.get('IonSelect') ?? '';
    expect(select).toContain("from '@ionic/core/components/ion-select.js'");
    expect(select).toContain("tagName: 'ion-select'");
    expect(select).toContain("onIonChange: 'ionChange'");
    expect(select).toMatch(/export const IonSelect = /);
    // The local name holds a `$`, and the same name must stand in the import line, which is looked
    // up by it.
    expect(select).toMatch(/defineCustomElement: defineCustomElement\$\w+/);
  });

  it.each([
    [
      'IonIcon',
      "from 'ionicons/components/ion-icon.js'",
      'export const IonIcon = /*@__PURE__*/ createForwardRef(',
    ],
    ['IonBackButton', "from '@ionic/core/components/ion-back-button.js'", 'export { IonBackButton };'],
  ])('give the class of %s its element wrapper and the helpers from the index', (name, from, exported) => {
    const module = modules.get(name) ?? '';
    // The index exports the two `create…` helpers only after `preparedIndex` has added them, so
    // these modules depend on that step.
    expect(module).toContain(
      "import { createReactComponent, createForwardRef, getConfig, NavContext } from '@ionic/react';",
    );
    expect(module).toContain(from);
    // The class name is left open because IonIcon's class is called `IonIconContainer`.
    expect(module).toMatch(new RegExp(`^class \\w+ extends React\\.\\w+ \\{$`, 'm'));
    expect(module).toContain(exported);
  });
});

describe('the prepared @ionic/react index', () => {
  const prepared = preparedIndex(index);

  it('exports the helpers the own modules take', () => {
    // Without the `m` flag, `$` means the end of the whole source: the export is appended last.
    expect(prepared).toMatch(
      /export \{ createRoutingComponent, createInlineOverlayComponent, createReactComponent, createForwardRef \};\s*$/,
    );
  });

  it('makes its component classes and top-level component calls pure values', () => {
    // With the `m` flag this looks at each line start, so a single class left as a plain
    // declaration fails.
    expect(prepared).not.toMatch(/^class \w+ extends React\./m);
    expect(prepared).toMatch(
      /^const IonTabs = \/\*@__PURE__\*\/ \(\(\) => class IonTabs extends React\.Component \{$/m,
    );
    expect(prepared).toMatch(/^const IonTabBar = \/\*@__PURE__\*\/ createForwardRef\(/m);
    expect(prepared).not.toMatch(
      /^const [\w$]+ = (?:createForwardRef|createReactComponent|React\.createContext)\(/m,
    );
  });

  it('stays a module that parses', async () => {
    // The rewriting knows no syntax, so a class cut at the wrong brace would only show when
    // parsed.
    const { parseAst } = await import('vite');
    expect(() => parseAst(prepared)).not.toThrow();
  });
});
