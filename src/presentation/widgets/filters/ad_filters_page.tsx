import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useCorvaState, type CorvaTextEditingController, type FocusNode } from 'corvautils';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { strings, useStrings } from '../../../res/strings';
import { onScreenKeyboardPort } from '../../utils/on_screen_keyboard';
import { sectionWidth, ViewUtils } from '../../utils/view_utils';
import { InteractiveAppBar } from '../bars/base_app_bar';
import { EntityDropDown } from '../dropdown/entity_drop_down';
import { PlaceFields } from '../dropdown/place_fields';
import { CustomKeyboardBar } from '../form/custom_keyboard_bar';
import { CustomTextField } from '../text/custom_text_field';
import type { AdFiltersView, AdFiltersViewState } from './ad_filters_view';
import { RowFormButtons } from './filters_view';
import './ad_filters_page.css';

interface NumberFieldProps {
  readonly controller: CorvaTextEditingController;
  readonly label: string;
  readonly next: FocusNode | null;
  readonly enabled: boolean;
}

function NumberField({ controller, label, next, enabled }: NumberFieldProps) {
  return (
    <div className="ad-filters-field">
      <CustomTextField
        controller={controller}
        label={label}
        // Typed text is kept as typed, so that the rules see "1.5" or "abc" rather than a blank.
        type="text"
        inputMode="numeric"
        enterKeyHint="next"
        enabled={enabled}
        onSubmitted={() => (next === null ? controller.focusNode?.unfocus() : next.requestFocus())}
      />
    </div>
  );
}

function Pair({ children }: { children: ReactNode }) {
  return <div className="ad-filters-pair">{children}</div>;
}

function section(title: string, children: ReactNode[]): ReactNode {
  return (
    <div className="ad-filters-section" style={{ width: sectionWidth(0.48) }}>
      {ViewUtils.dataView(children, strings.message_no_generic_data_available(title.toLowerCase()), title, {
        aspectRatio: 1,
        alignment: 'center',
      })}
    </div>
  );
}

/** The three sections of the form: where, what and for how much. */
function AdFiltersForm({ state }: { state: AdFiltersViewState }) {
  const s = useStrings();
  const enabled = !state.isLoading;
  const currency = state.currency;
  const location = section(s.text_location, [
    <PlaceFields
      key="place"
      places={state.places}
      choices={state.places.choices}
      provinceFocusable={false}
    />,
  ]);
  const details = section(s.text_details, [
    <EntityDropDown
      key="home-type"
      choices={state.homeTypeChoices}
      controller={state.homeTypeController}
      label={s.text_building_type}
      gender="male"
    />,
    <Pair key="rooms">
      <NumberField
        controller={state.bedroomsController}
        label={s.text_bedrooms}
        next={state.bathroomsController.focusNode}
        enabled={enabled}
      />
      <NumberField
        controller={state.bathroomsController}
        label={s.text_bathrooms}
        next={state.minPriceController.focusNode}
        enabled={enabled}
      />
    </Pair>,
  ]);
  const price = section(`${s.text_price} (${s.text_in} ${currency})`, [
    <Pair key="prices">
      <NumberField
        controller={state.minPriceController}
        label={`${s.text_min} (${currency})`}
        next={state.maxPriceController.focusNode}
        enabled={enabled}
      />
      <NumberField
        controller={state.maxPriceController}
        label={`${s.text_max} (${currency})`}
        next={null}
        enabled={enabled}
      />
    </Pair>,
  ]);
  return (
    <CustomKeyboardBar config={state.keyboardBarConfig}>
      <div className="ad-filters-form">
        {location}
        {details}
        {price}
      </div>
      <div className="ad-filters-end" />
    </CustomKeyboardBar>
  );
}

/** The window's bottom inset: the on-screen keyboard's height while it is shown, else 0. */
function useBottomInset(listener: (inset: number) => void): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    const measure = () => {
      if (viewport === null) return;
      // A zoomed page has a smaller visual viewport too; its scale tells the two apart.
      listener(Math.max(0, Math.round(window.innerHeight - viewport.height * viewport.scale)));
    };
    viewport?.addEventListener('resize', measure);
    const stopNative = onScreenKeyboardPort.get().follow(listener);
    return () => {
      viewport?.removeEventListener('resize', measure);
      stopNative();
    };
  }, [listener]);
}

/** The filter screen of an ad list, as a page of its own. */
export function AdFiltersPage({ view }: { view: AdFiltersView }) {
  const s = useStrings();
  const state = useCorvaState(() => view.createState(), view);
  useBottomInset(state.metricsListener);
  // One callback for the page's life: the scroll view is handed over once, not at every render.
  const [keepScroller] = useState(
    () => (content: HTMLIonContentElement | null) => state.attachScroller(content),
  );
  return (
    <IonPage className="ad-filters">
      <InteractiveAppBar title={s.text_filters} onTap={() => state.scrollToTop()} />
      <IonContent ref={keepScroller}>{state.ready ? <AdFiltersForm state={state} /> : null}</IonContent>
      {state.keyboardVisible ? null : (
        <IonFooter className="ad-filters-buttons ion-no-border">
          <RowFormButtons state={state} />
        </IonFooter>
      )}
    </IonPage>
  );
}

/**
 * The filter screen of one list as a component of its own, which the list draws at every opening:
 * the screen's view, and with it the filters its fields hold, lasts as long as the list.
 */
export function adFiltersPageFor(view: AdFiltersView): ComponentType {
  function ListAdFiltersPage() {
    return <AdFiltersPage view={view} />;
  }
  return ListAdFiltersPage;
}
