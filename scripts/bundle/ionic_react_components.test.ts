import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { wrapperModules } from './ionic_react_components';

const index = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe('wrapper modules of @ionic/react', () => {
  const modules = wrapperModules(index);

  it('make a module for each plain wrapper, never for a routing, overlay or navigation one', () => {
    expect([...modules.keys()]).toEqual(expect.arrayContaining(['IonSelect', 'IonInput', 'IonToggle']));
    for (const special of ['IonButton', 'IonItem', 'IonToast', 'IonModal', 'IonNav', 'IonPage', 'IonIcon'])
      expect(modules.has(special)).toBe(false);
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
