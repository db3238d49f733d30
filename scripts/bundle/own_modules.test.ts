/*
 * Feeds short import statements to the rewriter with two names that have own modules, and compares
 * the whole text it returns, so the order of the statements counts too: the kept import first,
 * then one line per own name.
 */
import { pointImportsAtOwnModules } from './own_modules';

describe('imports of the app', () => {
  const names = new Set(['IonSelect', 'IonInput']);
  const point = (code: string) =>
    pointImportsAtOwnModules(code, '@ionic/react', names, 'virtual:own-module:@ionic/react:');

  it.each([
    [
      'a mix, with an alias',
      'import { IonPage, IonSelect as Select, IonInput } from "@ionic/react";',
      [
        "import { IonPage } from '@ionic/react';",
        "import { IonSelect as Select } from 'virtual:own-module:@ionic/react:IonSelect';",
        "import { IonInput } from 'virtual:own-module:@ionic/react:IonInput';",
      ].join('\n'),
    ],
    [
      'only own names, over lines',
      "import {\n  IonSelect,\n} from '@ionic/react';",
      "import { IonSelect } from 'virtual:own-module:@ionic/react:IonSelect';",
    ],
  ])('take the names from their own modules: %s', (_case, code, expected) => {
    expect(point(code)).toBe(expected);
  });

  it('leave other imports alone', () => {
    // Null means unchanged. The last case holds because the closing quote must follow the package
    // name directly.
    expect(point("import { IonPage } from '@ionic/react';")).toBeNull();
    expect(point("import { IonSelect } from './my_select';")).toBeNull();
    expect(point("import { IonSelect } from '@ionic/react-router';")).toBeNull();
  });
});
