/*
 * Draws a phone field from a country button, a text input and a country dialog, and binds them to
 * one state object kept while the component is mounted. Typed text and chosen countries go to that
 * state, which formats, checks and reports them through the callbacks. The component redraws from
 * the notifications of the state and of its text controller. One effect starts the state on its
 * first run and hands it later props; another disposes it on unmount.
 */
import { IonInput } from '@ionic/react';
import type { CorvaTextEditingController, FocusNode } from 'corvautils';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { PhoneNumberRecord } from '../../utils/phone_number_record';
import { PhoneCountryDialog } from './phone_country_dialog';
import { PhoneNumberInputState } from './phone_number_input_state';

/** What the field shows around the number. */
export interface PhoneInputDecoration {
  label?: string;
  placeholder?: string;
}

/** Countries a selector needs before it opens: a shorter list is not worth a dialog. */
const MIN_COUNTRIES_TO_CHOOSE = 4;

export interface PhoneNumberInputProps {
  focusNode?: FocusNode | null;
  initialValue?: PhoneNumberRecord | null;
  decoration?: PhoneInputDecoration;
  enabled?: boolean;
  /**
   * Also called for a number judged invalid, and before `onInputValidated` for the same change. A
   * new function here runs the setup effect again, which swaps the callbacks without reloading the
   * countries while the initial value's hash stays the same.
   */
  onInputChanged?: ((record: PhoneNumberRecord) => void) | null;
  onInputValidated?: ((valid: boolean) => void) | null;
  onSubmit?: (() => void) | null;
  selectorTextStyle?: CSSProperties;
  textController?: CorvaTextEditingController | null;
  textStyle?: CSSProperties;
  /** The language of the country names. */
  languageCode: string;
  /** The label of the country search box. */
  searchLabel: string;
}

/**
 * A phone-number field with the country selector inside it: it formats the number as it is
 * typed, and reports every new number and its validity. The error shown is the text
 * controller's, set by the form's rules.
 */
export function PhoneNumberInput(props: PhoneNumberInputProps) {
  const { initialValue = null, onInputChanged, onInputValidated, languageCode } = props;
  // The initializer runs for the first render, so the text controller passed then stays in use
  // until unmount.
  const [state] = useState(
    () => new PhoneNumberInputState(initialValue, { onInputChanged, onInputValidated }, props.textController),
  );
  const [choosing, setChoosing] = useState(false);
  const started = useRef(false);
  // The returned value is not needed: the subscription redraws the field when another country
  // object is selected. The countries are set before that same notification, so the redraw reads
  // the new list too.
  useSyncExternalStore(state.subscribe, () => state.selectedCountry);
  const text = useSyncExternalStore(state.textController.subscribe, () => state.textController.text);
  const error = useSyncExternalStore(state.textController.subscribe, () => state.textController.errorMessage);

  // The first run has to call `start`: the constructor already holds this initial value, so
  // `update` would find an equal hash and return before loading any countries.
  useEffect(() => {
    const run = started.current
      ? state.update(initialValue, { onInputChanged, onInputValidated }, languageCode)
      : state.start(languageCode);
    started.current = true;
    run.catch((e: unknown) => console.error('The phone input could not be set up:', e));
  }, [state, initialValue, onInputChanged, onInputValidated, languageCode]);

  useEffect(() => () => state.dispose(), [state]);

  const enabled = props.enabled ?? true;
  const country = state.selectedCountry;
  // Three countries leave the button disabled, four enable it. The list is empty until the
  // countries are loaded, so the button is disabled during that time as well.
  const canChoose = enabled && state.countries.length >= MIN_COUNTRIES_TO_CHOOSE;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <button
          type="button"
          className="phone-country-selector"
          style={{ paddingInlineStart: 12, paddingBottom: 2, background: 'none', ...props.selectorTextStyle }}
          disabled={!canChoose}
          aria-label={country ? `${country.name} ${country.dialCode}` : props.searchLabel}
          onClick={() => setChoosing(true)}
        >
          {country ? `${country.flag} ${country.dialCode}` : '…'}
        </button>
        <IonInput
          ref={(element) => props.focusNode?.attach(element)}
          type="tel"
          inputmode="tel"
          enterkeyhint="done"
          label={props.decoration?.label}
          labelPlacement="floating"
          placeholder={props.decoration?.placeholder}
          fill="outline"
          disabled={!enabled}
          value={text}
          style={{ flex: 1, ...props.textStyle }}
          className={error ? 'ion-invalid ion-touched' : undefined}
          errorText={error ?? undefined}
          onIonInput={(event) => void state.onTextChanged(event.detail.value ?? '')}
          onKeyDown={(event) => {
            if (event.key === 'Enter') props.onSubmit?.();
          }}
        />
      </div>
      <PhoneCountryDialog
        isOpen={choosing}
        countries={state.countries}
        searchLabel={props.searchLabel}
        onDismiss={() => setChoosing(false)}
        onSelect={(chosen) => {
          // The dialog does not close itself on a choice. The text already typed is then formatted
          // and checked for the new country.
          setChoosing(false);
          void state.selectCountry(chosen);
        }}
      />
    </>
  );
}
