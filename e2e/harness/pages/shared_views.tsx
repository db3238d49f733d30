/*
 * Gathers several shared widgets on one screen and logs their callbacks. Tab, photo page and
 * province live in React state, while the chosen municipality lives in a controller outside the
 * component. The card opens a second screen, and the value that screen pops with comes back
 * through the container's `onClosed` into the same log.
 */
import { IonApp, IonButton, IonContent, IonPage } from '@ionic/react';
import { CorvaValueController } from 'corvautils';
import { useState } from 'react';
import { NavigatorUtils } from '../../../src/presentation/utils/navigator_utils';
import { AppShell } from '../../../src/presentation/widgets/app_shell';
import { BaseAppBar, InteractiveAppBar } from '../../../src/presentation/widgets/bars/base_app_bar';
import { CustomCirclePageIndicator } from '../../../src/presentation/widgets/bars/custom_circle_page_indicator';
import { CustomTabBar } from '../../../src/presentation/widgets/bars/custom_tab_bar';
import { CustomOpenContainer } from '../../../src/presentation/widgets/container/custom_open_container';
import { CustomDropDownButtonFormField } from '../../../src/presentation/widgets/dropdown/custom_drop_down_button_form_field';
import { AppTheme } from '../../../src/presentation/widgets/theme/app_theme';
import { pageBrightness, record, useLog } from '../page_setup';

// The shared bars, the tab bar, the page indicator, the drop-down and the card-to-screen transition,
// each on screen with what it was asked written in the page's log.
const brightness = pageBrightness();

/**
 * `Plaza` is in both lists and the other names in one only. A change of province can thus keep the
 * chosen value among the choices (`Plaza`) or take it away (`Playa`).
 */
const havana = ['Playa', 'Plaza', 'Centro Habana'];
const matanzas = ['Cárdenas', 'Varadero', 'Plaza'];
/**
 * Created once for the module, so the chosen value survives re-renders of the screen and a change
 * of province does not replace the controller.
 */
const municipality = new CorvaValueController<string>();

/**
 * Saving pops with `guardada`, logged as `closed with guardada`; a close that brings no value is
 * logged as `closed with nothing`.
 */
function OpenedScreen() {
  return (
    <IonPage>
      <BaseAppBar title="Casa abierta" showHomeButton />
      <IonContent className="ion-padding">
        <p>Detalles de la casa</p>
        <IonButton onClick={() => void NavigatorUtils.pop('guardada')}>Guardar y cerrar</IonButton>
      </IonContent>
    </IonPage>
  );
}

function SharedViewsScreen() {
  const entries = useLog();
  const [tab, setTab] = useState(0);
  // Counted from zero: the label adds one, and the button wraps with the remainder, so page 2
  // (`Foto 3 de 3`) is followed by (2 + 1) % 3 = 0 (`Foto 1 de 3`). The 3 is written separately in
  // the indicator's count, the label and the remainder, and these must agree.
  const [page, setPage] = useState(0);
  const [province, setProvince] = useState<'La Habana' | 'Matanzas'>('La Habana');
  return (
    <IonPage>
      <InteractiveAppBar title="Vistas" onTap={() => record('bar tapped')} />
      <IonContent className="ion-padding">
        <CustomTabBar
          tabs={['Ofertas', 'Mis ofertas']}
          selected={tab}
          onSelected={(index) => {
            // This state drives both the bar's `selected` and the text under the bar, so the two
            // change together.
            setTab(index);
            record(`tab ${index}`);
          }}
        />
        <p>{tab === 0 ? 'Lista de ofertas' : 'Lista de mis ofertas'}</p>
        <CustomCirclePageIndicator current={page} count={3} label={`Foto ${page + 1} de 3`} />
        <IonButton onClick={() => setPage((page + 1) % 3)}>Foto siguiente</IonButton>
        <CustomDropDownButtonFormField
          controller={municipality}
          label="Municipio"
          values={province === 'La Habana' ? havana : matanzas}
          showClearButtonOnValueChanged
          clearLabel="Borrar municipio"
          onChanged={(value) => {
            // The handler itself stores the value in the controller. A null or undefined value is
            // stored too, and logged as `municipality none`.
            municipality.value = value;
            record(`municipality ${value ?? 'none'}`);
          }}
        />
        <IonButton onClick={() => setProvince(province === 'La Habana' ? 'Matanzas' : 'La Habana')}>
          Cambiar provincia
        </IonButton>
        <CustomOpenContainer<string>
          routeName="opened-screen"
          closed={(open) => (
            <button className="house-card" onClick={open}>
              Casa Azul
            </button>
          )}
          open={() => <OpenedScreen />}
          onClosed={(value) => record(`closed with ${value ?? 'nothing'}`)}
        />
        <ul aria-label="Registro">
          {entries.map((entry, index) => (
            <li key={index}>{entry}</li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}

/**
 * The theme wraps the whole app, with a brightness read once when the module loads.
 */
export default function SharedViewsPage() {
  return (
    <AppTheme brightness={brightness}>
      <IonApp>
        <AppShell root={() => <SharedViewsScreen />} />
      </IonApp>
    </AppTheme>
  );
}
