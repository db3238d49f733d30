/*
 * Puts the tax calculator on a page of its own under a bar with a fixed title. One host object
 * links the two: the fragment receives it as its base, and a tap on the bar calls the handler
 * found on it, if there is one.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useStrings } from '../../res/strings';
import { TaxCalculatorFragment } from '../fragments/tax_calculator_fragment';
import type { TaxCalculatorServices } from '../fragments/tax_calculator_fragment_state';
import { NavigatorUtils } from '../utils/navigator_utils';
import { InteractiveAppBar } from '../widgets/bars/base_app_bar';
import { FixedTitleHost } from './fixed_title_host';

export const taxCalculatorRouteName = 'tax-calculator-route';

/** The tax calculator pushed from the services list. */
export function TaxCalculatorRoute({ services }: { services?: TaxCalculatorServices }) {
  const s = useStrings();
  // Created once and kept across renders; a new host on each render would lose the handler set on
  // the previous one.
  const [host] = useState(() => new FixedTitleHost());
  return (
    <IonPage>
      <InteractiveAppBar title={s.title_tax_calculator} onTap={() => host.onAppBarTap?.()} />
      <TaxCalculatorFragment base={host} services={services} />
    </IonPage>
  );
}

/** Pushes the calculator; completes when it closes. */
TaxCalculatorRoute.start = (): Promise<unknown> =>
  NavigatorUtils.to(() => <TaxCalculatorRoute />, taxCalculatorRouteName);
