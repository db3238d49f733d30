import { IonButton, IonIcon, IonProgressBar, IonSelect, IonSelectOption } from '@ionic/react';
import { ResourceStatus, type Resource } from 'corvaarch_base';
import type { CorvaValueController } from 'corvautils';
import { cssVariables } from 'corvaviews';
import { close } from 'ionicons/icons';
import { useEffect, useSyncExternalStore } from 'react';
import { colors, cssColor } from '../../../res/res_colors';
import { reconcileChoice, sameChoice } from './drop_down_choice';

export interface DropDownItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface DropDownFieldProps<T> {
  readonly controller: CorvaValueController<T>;
  readonly label: string;
  /** The hint shown while nothing is chosen. */
  readonly placeholder?: string;
  readonly values: readonly T[];
  /** Labels at the same positions as the values; a value's text form otherwise. */
  readonly valuesNames?: readonly string[];
  readonly disabled?: boolean;
  readonly isLoading?: boolean;
  /** Called with a choice in place of setting the controller. */
  readonly onChanged?: (value: T | null) => void;
  readonly showClearButtonOnValueChanged?: boolean;
  /** Its accessible name of the clear button. */
  readonly clearLabel?: string;
}

/** Sets the controller's value, which notifies its listeners when it changes. */
function setChoice<T>(controller: CorvaValueController<T>, value: T | null): void {
  controller.value = value;
}

function useControllerState<T>(controller: CorvaValueController<T>): {
  value: T | null;
  error: string | null;
} {
  const value = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
  );
  const error = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.errorMessage,
  );
  return { value, error };
}

/**
 * The drop-down field of the forms and filters. When its values change it keeps an equal choice
 * and clears a missing one, once, after the render; it ignores touches while loading or disabled.
 */
export function CustomDropDownButtonFormField<T>({
  controller,
  label,
  placeholder,
  values,
  valuesNames = [],
  disabled = false,
  isLoading = false,
  onChanged,
  showClearButtonOnValueChanged = false,
  clearLabel = 'Clear',
}: DropDownFieldProps<T>) {
  const { value, error } = useControllerState(controller);
  useEffect(() => {
    const current = controller.value;
    const kept = reconcileChoice(current, values, isLoading);
    if (kept !== current) setChoice(controller, kept);
  }, [controller, values, isLoading]);
  const items: DropDownItem<T>[] = values.map((item, index) => ({
    value: item,
    label: valuesNames[index] ?? String(item),
  }));
  const selectedIndex = value === null ? -1 : items.findIndex((item) => sameChoice(item.value, value));
  const choose = (next: T | null) => {
    if (onChanged) onChanged(next);
    else setChoice(controller, next);
  };
  const inert = disabled || isLoading;
  // The clear button takes the place of the arrow while it shows.
  const clearable = showClearButtonOnValueChanged && value !== null && !inert;
  const selectClasses = [error ? 'ion-invalid ion-touched' : '', clearable ? 'drop-down-clearable' : ''];
  return (
    <div className={`drop-down-field${inert ? ' inert' : ''}`}>
      <IonSelect
        label={label}
        placeholder={placeholder}
        labelPlacement="floating"
        fill="outline"
        interface="popover"
        disabled={inert}
        value={selectedIndex >= 0 ? selectedIndex : undefined}
        className={selectClasses.filter(Boolean).join(' ') || undefined}
        errorText={error ?? undefined}
        onIonChange={(event) => {
          const index = Number(event.detail.value);
          const item = items[index];
          if (item !== undefined && !sameChoice(item.value, value)) choose(item.value);
        }}
      >
        {items.map((item, index) => (
          <IonSelectOption key={index} value={index}>
            {item.label}
          </IonSelectOption>
        ))}
      </IonSelect>
      {clearable ? (
        <IonButton fill="clear" className="drop-down-clear" onClick={() => choose(null)}>
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          <span className="visually-hidden">{clearLabel}</span>
        </IonButton>
      ) : null}
      {isLoading ? (
        <IonProgressBar
          type="indeterminate"
          className="drop-down-loading"
          style={cssVariables({ '--progress-background': cssColor(colors().primaryTranslucent) })}
        />
      ) : null}
    </div>
  );
}

export interface ResourceDropDownProps<T> extends Omit<DropDownFieldProps<T>, 'values'> {
  /** The loaded values; none before the first answer. */
  readonly resource: Resource<readonly T[]> | null;
  readonly noDataText: string;
  /** The app's text for a failed load without a message. */
  readonly messageOf: (resource: Resource<readonly T[]>) => string;
}

/** The drop-down of values being loaded: a failed or empty load shows as the field's error. */
export function ResourceDropDownField<T>({
  resource,
  noDataText,
  messageOf,
  ...field
}: ResourceDropDownProps<T>) {
  const loading = field.isLoading ?? false;
  useEffect(() => {
    if (loading) return;
    if (resource?.status === ResourceStatus.ERROR)
      field.controller.setError(resource.message || messageOf(resource));
    else if (resource == null || resource.data == null) field.controller.setError(noDataText);
  }, [loading, resource, noDataText, messageOf, field.controller]);
  return <CustomDropDownButtonFormField {...field} values={resource?.data ?? []} />;
}
