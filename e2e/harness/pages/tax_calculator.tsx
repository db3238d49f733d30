import { IonApp, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { AppDependencies } from '../../../src/main_base';
import { alertScreenDialogs } from '../../../src/presentation/base/alert_screen_dialogs';
import type { CustomIBase } from '../../../src/presentation/base/custom_i_base';
import { RecordingScreenBaseServices } from '../../../src/presentation/base/recording_screen_base_services';
import { TaxCalculatorFragment } from '../../../src/presentation/fragments/tax_calculator_fragment';
import { TaxCalculatorRoute } from '../../../src/presentation/routes/tax_calculator_route';
import { AppShell } from '../../../src/presentation/widgets/app_shell';
import { InteractiveAppBar } from '../../../src/presentation/widgets/bars/base_app_bar';

export const harness: Partial<AppDependencies> = {
  ports: { screenBase: new RecordingScreenBaseServices(alertScreenDialogs) },
};

/** A screen hosting the calculator as the home screen does: it shows the title the calculator sets. */
function HostScreen() {
  const [title, setTitle] = useState('');
  const [host] = useState<CustomIBase & { tap: () => void }>(() => {
    let onTap = () => {};
    return {
      setTitle,
      setOnAppBarTapCallback: (callback: () => void) => (onTap = callback),
      tap: () => onTap(),
    };
  });
  return (
    <IonPage>
      <InteractiveAppBar title={title} onTap={() => host.tap()} />
      <TaxCalculatorFragment base={host} />
    </IonPage>
  );
}

/**
 * The tax calculator against the REST base URL "?api=", hosted like the home screen does;
 * "&route=1" opens it on its own pushed screen instead.
 */
export default function TaxCalculatorPage() {
  const asRoute = new URLSearchParams(location.search).get('route') === '1';
  return (
    <IonApp>
      <AppShell root={() => (asRoute ? <TaxCalculatorRoute /> : <HostScreen />)} />
    </IonApp>
  );
}
