import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { pointImportsAtWrappers, wrapperModules } from './ionic_react_components';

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

describe('imports of the app', () => {
  const wrappers = new Set(['IonSelect', 'IonInput']);

  it.each([
    [
      'a mix, with an alias',
      'import { IonPage, IonSelect as Select, IonInput } from "@ionic/react";',
      [
        "import { IonPage } from '@ionic/react';",
        "import { IonSelect as Select } from 'ionic-react-component:IonSelect';",
        "import { IonInput } from 'ionic-react-component:IonInput';",
      ].join('\n'),
    ],
    [
      'only wrappers, over lines',
      "import {\n  IonSelect,\n} from '@ionic/react';",
      "import { IonSelect } from 'ionic-react-component:IonSelect';",
    ],
  ])('take the wrappers from their own modules: %s', (_case, code, expected) => {
    expect(pointImportsAtWrappers(code, wrappers)).toBe(expected);
  });

  it('leave code without wrapper imports alone', () => {
    expect(pointImportsAtWrappers("import { IonPage } from '@ionic/react';", wrappers)).toBeNull();
    expect(pointImportsAtWrappers("import { IonSelect } from './my_select';", wrappers)).toBeNull();
  });
});
