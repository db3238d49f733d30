import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { preparedIndex, wrapperModules } from './ionic_react_components';

const index = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe('wrapper modules of @ionic/react', () => {
  const modules = wrapperModules(index);

  it('make a module for each plain, routing and inline-overlay wrapper, never for a navigation one', () => {
    expect([...modules.keys()]).toEqual(
      expect.arrayContaining(['IonSelect', 'IonInput', 'IonButton', 'IonCard', 'IonModal', 'IonToast']),
    );
    for (const special of ['IonNav', 'IonPage', 'IonIcon', 'IonBackButton', 'IonTabs', 'IonRouterOutlet'])
      expect(modules.has(special)).toBe(false);
  });

  it.each([
    ['IonCard', 'createRoutingComponent', "from '@ionic/core/components/ion-card.js'"],
    ['IonModal', 'createInlineOverlayComponent', "from '@ionic/core/components/ion-modal.js'"],
  ])('take the factory of %s from the index and its element from its own module', (name, factory, from) => {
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
    expect(select).toMatch(/defineCustomElement: defineCustomElement\$\w+/);
  });
});

describe('the prepared @ionic/react index', () => {
  const prepared = preparedIndex(index);

  it('exports the factories the own modules take', () => {
    expect(prepared).toMatch(/export \{ createRoutingComponent, createInlineOverlayComponent \};\s*$/);
  });

  it('makes its component classes and top-level component calls pure values', () => {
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
    const { parseAst } = await import('vite');
    expect(() => parseAst(prepared)).not.toThrow();
  });
});
