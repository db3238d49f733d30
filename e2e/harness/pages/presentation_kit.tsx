/*
 * Puts the app's shared buttons, dialogs, hints, drawer, sheet and menu on one screen and makes
 * their callbacks visible. Most callbacks write a line into the page's log, which KitScreen lists,
 * while the action buttons raise a tap counter. The exported harness replaces the screen openers
 * with log lines and holds back the premium-service load. That load's subject waits in a module
 * variable until LoadControls posts a price or an error to it.
 */
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonList,
  IonItem,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { Resource } from 'corvaarch_base';
import type { CorvaPublishSubject } from 'corvaasync';
import {
  Badge,
  BottomModalContainer,
  CorvaDrawerView,
  CorvaShimmer,
  CorvaTextField,
  CustomButton,
  CustomButtonDefaultAction,
  HintView,
  IonMenuDrawerHandle,
  ReactiveRefreshIndicator,
  SwipeView,
} from 'corvaviews';
import { CorvaTextEditingController } from 'corvautils';
import { add, filter } from 'ionicons/icons';
import { useState } from 'react';
import { HabitraService } from '../../../src/business/entity/habitra_service';
import { Price } from '../../../src/business/models/price';
import { AlertUtils } from '../../../src/presentation/utils/alert_utils';
import { AppShell } from '../../../src/presentation/widgets/app_shell';
import { CustomBackButton } from '../../../src/presentation/widgets/button/custom_back_button';
import { PrimaryActionButton } from '../../../src/presentation/widgets/button/primary_action_button';
import { SecondaryActionButton } from '../../../src/presentation/widgets/button/secondary_action_button';
import { TertiaryActionButton } from '../../../src/presentation/widgets/button/tertiary_action_button';
import { CustomHintView } from '../../../src/presentation/widgets/hint/custom_hint_view';
import { CustomFloatingActionMenu } from '../../../src/presentation/widgets/menu/custom_floating_action_menu';
import { AppTheme } from '../../../src/presentation/widgets/theme/app_theme';
import type { AppDependencies } from '../../../src/main_base';
import { pageBrightness, record, useLog } from '../page_setup';

/**
 * Read once at load, so the theme keeps the same brightness for as long as the page lives.
 */
const brightness = pageBrightness();

/** The premium-service load, answered by the page's buttons. */
let pending: CorvaPublishSubject<Resource<HabitraService>> | null = null;

/** The screens the shared dialogs open and the premium-service load, written into the page's log. */
export const harness: Partial<AppDependencies> = {
  ports: {
    screenStarters: {
      // None of these openers navigates: each leaves one line, so the kit stays on screen and the
      // log tells which way a dialog led.
      openLogin: () => record('opened sign-in'),
      signInAgain: () => record('signed in again'),
      openNewSaleAd: () => record('opened new sale ad'),
      openOffices: () => record('opened offices'),
      openServices: () => record('opened services'),
      openNotifications: () => record('opened notifications'),
    },
    premiumService: {
      // Answers nothing itself, so the caller stays in its loading state until a button posts. A
      // second load replaces the first subject, and later answers go to the newest one only.
      load: (subject) => {
        pending = subject;
        // Logged after the subject is stored: once this line is visible, the answer buttons have
        // something to post to.
        record('premium load started');
      },
    },
  },
};

/**
 * The description mixes plain bold markup with an image handler and a script that would each set
 * window.__injected to true if they ran. The flag thus tells whether showing this text executed
 * any of it, while the bold word shows whether ordinary formatting survives.
 */
const premium = new HabitraService({
  title: 'Premium',
  description:
    'Más <b>visitas</b><img src="x" onerror="window.__injected = true"><script>window.__injected = true</script>',
  price: new Price(2500, { currency: 'CUP' }),
});

/**
 * One handle serves both sides: the drawer view receives it and the toolbar button opens through
 * it. Its id has to match the view's menuId, and the view's contentId has to match the id of the
 * IonPage beside it.
 */
const drawerHandle = new IonMenuDrawerHandle('kit-drawer');
/**
 * Lives outside the component, so the typed name doesn't depend on KitScreen staying mounted.
 */
const nameController = new CorvaTextEditingController();

/**
 * Holds the local state of the kit; everything else it shows comes from the log or from the
 * widgets themselves. The order of the log lines is the order in which callbacks fired, so a
 * missing or doubled call can be read off the list.
 */
function KitScreen() {
  const entries = useLog();
  // Shared by the primary, secondary and tertiary buttons. The one marked isLoading has the same
  // handler, so a tap that gets through it would show up in the count; the secondary button
  // without a handler can't change it.
  const [taps, setTaps] = useState(0);
  // Starts true only through onRefresh and ends only through the "Terminar recarga" button, so the
  // refreshing state can be looked at for as long as needed.
  const [refreshing, setRefreshing] = useState(false);
  // The page owns this flag, so onDidDismiss has to set it back to false. If it stayed true after
  // the user closed the sheet, pressing "Abrir hoja" would set the same value again, React would
  // see no change, and the sheet would not reopen.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The drawer and the page are siblings because the drawer refers to its content by id. Further
  // down, three hint views get errors with codes 500, 401 and 0; only the first carries a message,
  // so the other two must find their text without one. Each retry logs its own wording, which
  // tells them apart.
  return (
    <>
      <CorvaDrawerView handle={drawerHandle} menuId="kit-drawer" contentId="kit-content" label="Menú lateral">
        <IonContent>
          <IonList>
            <IonItem>Ofertas</IonItem>
            <IonItem>Oficinas</IonItem>
          </IonList>
        </IonContent>
      </CorvaDrawerView>
      <IonPage id="kit-content">
        <IonHeader>
          <IonToolbar>
            <IonTitle>Kit</IonTitle>
            <IonButtons slot="end">
              <IonButton onClick={() => void drawerHandle.open()}>Abrir menú lateral</IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <ReactiveRefreshIndicator
            refreshing={refreshing}
            onRefresh={() => {
              // One line per request, so a pull that fires twice is noticeable.
              record('refresh asked');
              // Passes the state back to the indicator, which is controlled by this flag and not
              // by a returned promise.
              setRefreshing(true);
            }}
          >
            <main style={{ paddingBottom: 160 }}>
              <p>Toques: {taps}</p>
              <div className="openers">
                <IonButton onClick={() => setRefreshing(false)}>Terminar recarga</IonButton>
                <IonButton onClick={() => setSheetOpen(true)}>Abrir hoja</IonButton>
                <IonButton onClick={() => void AlertUtils.showLoginToContinueDialog()}>
                  Diálogo iniciar sesión
                </IonButton>
                <IonButton
                  onClick={() =>
                    void AlertUtils.showGenericDeleteDialog('Casa Azul', () => record('deleted'))
                  }
                >
                  Diálogo borrar
                </IonButton>
                <IonButton onClick={() => void AlertUtils.showAdExpiredDialog(() => record('expired ok'))}>
                  Diálogo caducado
                </IonButton>
                <IonButton
                  onClick={() => void AlertUtils.showOnRegisterDialog(() => record('registered ok'))}
                >
                  Diálogo registro
                </IonButton>
                <IonButton
                  onClick={() => void AlertUtils.showPublishSaleAdDialog(() => record('prefer free'))}
                >
                  Diálogo publicar
                </IonButton>
                <IonButton
                  onClick={() =>
                    void AlertUtils.showImagePickerModal(
                      () => record('camera'),
                      () => record('gallery'),
                    )
                  }
                >
                  Hoja de imagen
                </IonButton>
                <IonButton onClick={() => void AlertUtils.showToast('Guardado')}>Aviso</IonButton>
                <IonButton onClick={() => void AlertUtils.showIntrusiveSnackBar('<b>Sin</b> conexión')}>
                  Barra de error
                </IonButton>
              </div>
              <PrimaryActionButton text="Guardar" onPressed={() => setTaps(taps + 1)} />
              <PrimaryActionButton text="Guardando" onPressed={() => setTaps(taps + 1)} isLoading />
              <SecondaryActionButton text="Cancelar" onPressed={() => setTaps(taps + 1)} />
              <SecondaryActionButton text="Sin acción" />
              <TertiaryActionButton text="Calcular" onPressed={() => setTaps(taps + 1)} />
              <CustomBackButton onPressed={() => record('back tapped')} />
              <Badge text="ADMIN" />
              <HintView text="Sin datos que mostrar" />
              <CorvaShimmer baseColor="#e0e0e0" highlightColor="#f5f5f5">
                {CorvaShimmer.roundCornerShimmerChild(24)}
                {CorvaShimmer.roundCornerShimmerChild(16, 120)}
              </CorvaShimmer>
              <CorvaTextField
                label="Nombre"
                controller={nameController}
                customButton={CustomButton.ON_TEXT}
                customButtonDefaultAction={CustomButtonDefaultAction.CLEAR}
                buttonLabels={{ clear: 'Borrar', showPassword: 'Mostrar', hidePassword: 'Ocultar' }}
              />
              <SwipeView onSwipe={() => record('swiped')} onTap={() => record('swipe area tapped')}>
                <p className="swipe-area">Zona de deslizar</p>
              </SwipeView>
              <CustomHintView
                resource={Resource.error(null, 'Fallo de red', { code: 500 })}
                onRetry={() => record('retried 500')}
              />
              <CustomHintView
                resource={Resource.error(null, null, { code: 401 })}
                onRetry={() => record('retried 401')}
              />
              <CustomHintView
                resource={Resource.error(null, null, { code: 0 })}
                onRetry={() => record('retried unknown')}
              />
              <ul aria-label="Registro">
                {entries.map((entry, index) => (
                  <li key={index}>{entry}</li>
                ))}
              </ul>
            </main>
          </ReactiveRefreshIndicator>
          <CustomFloatingActionMenu
            showBadge
            badgeContent="2"
            items={[
              {
                icon: filter,
                title: 'Filtrar',
                // The entry's badge repeats the "2" given to the menu as a whole, so both the
                // button and its item have one to show.
                onPressed: () => record('filter chosen'),
                showBadge: true,
                badgeContent: '2',
              },
              { icon: add, title: 'Publicar', onPressed: () => record('publish chosen') },
            ]}
          />
        </IonContent>
      </IonPage>
      <BottomModalContainer isOpen={sheetOpen} onDidDismiss={() => setSheetOpen(false)} label="Filtros">
        <IonList>
          <IonItem>Provincia</IonItem>
          <IonItem>
            <IonButton onClick={() => record('province chosen')}>Elegir provincia</IonButton>
          </IonItem>
        </IonList>
      </BottomModalContainer>
    </>
  );
}

/** Answers the pending premium load from the page (the dialog covers the page, so these sit on top). */
function LoadControls() {
  // The buttons read the pending variable at the moment of the click, so no re-render is needed
  // when a load starts. Before the first load it is null and the optional call does nothing. The
  // subject isn't cleared after an answer, so an error can be followed by a price on the same
  // load. Fixed position and the high z-index keep the buttons reachable above an open dialog.
  return (
    <div
      className="load-controls"
      style={{ position: 'fixed', top: 0, left: 0, zIndex: 50000, display: 'flex' }}
    >
      <button onClick={() => pending?.post(Resource.success(premium))}>Responder precio</button>
      <button
        onClick={() =>
          pending?.post(Resource.error<HabitraService>(null, 'Servicio no disponible', { code: 500 }))
        }
      >
        Responder error
      </button>
    </div>
  );
}

/**
 * Wraps the kit in the theme and the app shell, with KitScreen as the shell's root. LoadControls
 * stands beside IonApp, not inside it, so its stacking is independent of the screens and overlays
 * there.
 */
export default function PresentationKitPage() {
  return (
    <AppTheme brightness={brightness}>
      <IonApp>
        <AppShell root={() => <KitScreen />} />
      </IonApp>
      <LoadControls />
    </AppTheme>
  );
}
