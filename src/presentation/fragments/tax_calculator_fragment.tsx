/*
 * Lays out the home-sale tax calculator: place, home details, the result when there is one, a link
 * to the gazette and the two action buttons. The component keeps almost no data of its own. Field
 * controllers, toggles, the loading flag and the result live in a state object, and presses and
 * changes go to that object's methods. The component then draws whatever the state holds at the
 * next render, choosing widths and button order by screen size and orientation.
 */
import { IonContent, IonIcon, IonToggle } from '@ionic/react';
import { useBackPressSlot, useCorvaState, type BackPressSlot, BodyLoading } from 'corvautils';
import { cashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useStrings } from '../../res/strings';
import type { CustomIBase } from '../base/custom_i_base';
import { ActionId } from '../enumerators/action_id';
import { sectionWidth, ViewUtils } from '../utils/view_utils';
import { PrimaryActionButton } from '../widgets/button/primary_action_button';
import { SecondaryActionButton } from '../widgets/button/secondary_action_button';
import { TertiaryActionButton } from '../widgets/button/tertiary_action_button';
import { EntityDropDown } from '../widgets/dropdown/entity_drop_down';
import { PlaceFields } from '../widgets/dropdown/place_fields';
import { CustomKeyboardBar, keyboardBarOver } from '../widgets/form/custom_keyboard_bar';
import { CustomTextField } from '../widgets/text/custom_text_field';
import { TaxCalculatorFragmentState, type TaxCalculatorServices } from './tax_calculator_fragment_state';

/**
 * Everything is optional, so the calculator can be rendered with no props at all; base and
 * services are passed on to the state as they come.
 */
export interface TaxCalculatorFragmentProps {
  /** The screen that shows the calculator: the home screen or its own route. */
  readonly base?: CustomIBase;
  /**
   * Lets a caller supply what the state works with, for instance in a test.
   */
  readonly services?: TaxCalculatorServices;
  /** Where the home screen hands its back presses to the calculator; its own route has none. */
  readonly backPress?: BackPressSlot;
}

/**
 * Where matchMedia does not exist, as in some test environments, the answer is portrait. The value
 * is read at the moment of the call and nothing here listens for rotation, so a new orientation
 * shows only at the next render.
 */
function isPortrait(): boolean {
  return typeof window.matchMedia !== 'function' || window.matchMedia('(orientation: portrait)').matches;
}

/**
 * A fixed 16-pixel spacer between the detail fields. It sits in an array next to them, so each use
 * needs its own key.
 */
function Gap() {
  return <div style={{ height: 16 }} />;
}

/** The home-sale tax calculator, shown by the home screen and by its own route. */
export function TaxCalculatorFragment({ base, services, backPress }: TaxCalculatorFragmentProps) {
  const s = useStrings();
  // Must come before the keyboard bar below, whose initialiser reads formList from this state.
  // That initialiser runs on the first render only, so the bar's configuration is not rebuilt
  // later.
  const state = useCorvaState(() => new TaxCalculatorFragmentState(base, services));
  useBackPressSlot(backPress, state);
  // Only the last field, the one typed in, shows the bar.
  const [keyboardBar] = useState(() =>
    keyboardBarOver(state.formList, (_field, index) => index === state.formList.length - 1),
  );
  // One flag covers both buttons and the bedrooms field, which is disabled while it is set.
  const loading = state.isLoading;
  // Needs both conditions: a tablet held upright, or a phone on its side, gets the wide layout.
  const phonePortrait = state.isMobileScreen && isPortrait();
  // At 100% each button fills a row and the two stack. At 40% they take 80% together, which leaves
  // room for the 16-pixel gap, so they share one row.
  const buttonWidth = phonePortrait ? '100%' : '40%';
  // Built ahead of the markup because its place depends on the layout. The key lets React move the
  // same button when the order changes, instead of mounting a new one.
  const calculate = (
    <div key="calculate" style={{ width: buttonWidth }}>
      <PrimaryActionButton
        text={s.btn_calculate}
        isLoading={loading}
        expand
        onPressed={() => state.onClick(ActionId.calculateTax)}
      />
    </div>
  );
  // Stays in step with the calculate button: same width, same loading flag, and its own key for
  // the swap.
  const clear = (
    <div key="clear" style={{ width: buttonWidth }}>
      <SecondaryActionButton
        text={s.btn_clear}
        isLoading={loading}
        expand
        onPressed={() => state.onClick(ActionId.clear)}
      />
    </div>
  );
  // Null means there is nothing to show, and the assessment card is left out entirely. Inside the
  // card, the reference value and the tax may each be missing, so both are read with optional
  // chaining.
  const result = state.result;
  // Shared by the place and details sections. Two shares of 0.48 add up to 0.96, just under a full
  // row; the mobile flag is passed along so that the width can depend on the screen.
  const sectionStyle = { width: sectionWidth(0.48, state.isMobileScreen) };
  // The content is one wrapping flex row, so the empty blocks with a 100% basis act as line
  // breaks: they keep the gazette link and the buttons on rows of their own, and the last one adds
  // 64 pixels of space at the bottom. The gazette link receives null instead of a handler while
  // gazetteEnabled is false. On an upright phone calculate comes first and so sits above clear;
  // elsewhere clear is on the left and calculate on the right. Keep the section keys stable, as
  // the sections are passed as arrays.
  return (
    <BodyLoading state={state}>
      <IonContent ref={(content) => state.attachScroller(content)} scrollY>
        <CustomKeyboardBar config={keyboardBar}>
          <div
            style={{
              margin: '16px 8px',
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              rowGap: 8,
            }}
          >
            <div style={sectionStyle}>
              {ViewUtils.dataView(
                [
                  <PlaceFields
                    key="place"
                    places={state.places}
                    choices={state.places.choices}
                    spaced
                    renewBelow
                  />,
                ],
                s.message_no_generic_data_available(s.text_location.toLowerCase()),
                s.text_location,
                { aspectRatio: 1, alignment: 'center' },
              )}
            </div>
            <div style={sectionStyle}>
              {ViewUtils.dataView(
                [
                  <EntityDropDown
                    key="typology"
                    choices={state.typologyList}
                    controller={state.architecturalTypologyController}
                    label={s.text_architectural_typology}
                    gender="female"
                    onChanged={(value) => state.chooseTypology(value)}
                  />,
                  <Gap key="gap1" />,
                  <div key="bedrooms" style={{ width: '100%' }}>
                    <CustomTextField
                      controller={state.bedroomsController}
                      label={s.text_bedrooms}
                      type="number"
                      inputMode="numeric"
                      enterKeyHint="done"
                      enabled={!loading}
                    />
                  </div>,
                  <Gap key="gap2" />,
                  <IonToggle
                    key="garage"
                    checked={state.garage}
                    onIonChange={(event) => state.setGarage(event.detail.checked)}
                    justify="space-between"
                    style={{ width: '100%' }}
                  >
                    {`${s.text_garage} / ${s.text_parking_fence}`}
                  </IonToggle>,
                  <Gap key="gap3" />,
                  <IonToggle
                    key="garden"
                    checked={state.garden}
                    onIonChange={(event) => state.setGarden(event.detail.checked)}
                    justify="space-between"
                    style={{ width: '100%' }}
                  >
                    {`${s.text_garden} / ${s.text_backyard}`}
                  </IonToggle>,
                ],
                s.message_no_generic_data_available(s.text_details.toLowerCase()),
                s.text_details,
                { aspectRatio: 1, alignment: 'center' },
              )}
            </div>
            {result === null ? null : (
              // The card takes its own share of the row, so its box spans the whole row.
              <div
                className="tax-result"
                style={{
                  width: '100%',
                  display: 'flex',
                  justifyContent: 'center',
                  animation: 'fade-in 500ms',
                }}
              >
                {ViewUtils.cardDataView(
                  [
                    <div key="reference">
                      {ViewUtils.valuePairRowWithIcon(
                        <IonIcon icon={cashOutline} aria-hidden="true" />,
                        s.text_minimum_reference,
                        result.referenceValue?.formatted,
                        { marginBottom: 8 },
                      )}
                    </div>,
                    <div key="tax">
                      {ViewUtils.valuePairRowWithIcon(
                        <IonIcon icon={cashOutline} aria-hidden="true" />,
                        s.text_tax_to_pay,
                        result.tax?.formatted,
                      )}
                    </div>,
                  ],
                  s.message_no_generic_data_available(s.text_assessment.toLowerCase()),
                  s.text_assessment,
                )}
              </div>
            )}
            <div style={{ flexBasis: '100%' }} />
            <TertiaryActionButton
              text={`${s.btn_see} ${s.text_official_gazette.toLowerCase()}`}
              textStyle={{ fontSize: 16, textDecoration: 'underline' }}
              onPressed={state.gazetteEnabled ? () => state.openGazette() : null}
            />
            <div style={{ flexBasis: '100%' }} />
            <div
              style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 16, width: '100%' }}
            >
              {phonePortrait ? [calculate, clear] : [clear, calculate]}
            </div>
            <div style={{ height: 64, flexBasis: '100%' }} />
          </div>
        </CustomKeyboardBar>
      </IonContent>
    </BodyLoading>
  );
}
