import type { Resource } from 'corvaarch_base';
import type { CorvaValueController, FocusNode } from 'corvautils';
import type { ReactNode } from 'react';
import type { BaseEntity } from '../../../business/entity/base_entity';
import { strings } from '../../../res/strings';
import { failedLoadText } from './choices_load';
import { ResourceDropDownField } from './custom_drop_down_button_form_field';
import './entity_drop_down.css';

/** Holds a field's focus handle on the box around it. */
export function FocusBox({ node, children }: { node: FocusNode | null; children: ReactNode }) {
  return (
    <div ref={(element) => node?.attach(element)} tabIndex={-1} className="focus-box">
      {children}
    </div>
  );
}

/** The choices of a drop-down as a screen keeps them: none while they load. */
export interface DropDownChoices<T> {
  readonly resource: Resource<T[]> | null;
  readonly isLoading: boolean;
}

export interface EntityDropDownProps<T extends BaseEntity> {
  readonly choices: DropDownChoices<T>;
  readonly controller: CorvaValueController<T>;
  readonly label: string;
  /** The grammatical gender of the label, for its "Choose a" hint. */
  readonly gender: 'female' | 'male';
  readonly onChanged?: (value: T | null) => void;
  /** False leaves the field without its focus handle. */
  readonly focusable?: boolean;
  readonly disabled?: boolean;
  /**
   * A form's plain field: no clear button, its hint read out rather than shown, and a failed
   * load without a message of its own named as no data.
   */
  readonly plain?: boolean;
}

/**
 * The drop-down of a place or catalogue entry loaded from the service: its choices by name, a
 * "Choose a ..." hint, a clear button once chosen, and the failed or empty load as its error.
 */
export function EntityDropDown<T extends BaseEntity>({
  choices,
  controller,
  label,
  gender,
  onChanged,
  focusable = true,
  disabled = false,
  plain = false,
}: EntityDropDownProps<T>) {
  const lower = label.toLowerCase();
  const hint = `${strings.text_choose_a(gender)} ${lower}`;
  const noData = strings.message_no_generic_data_available(lower);
  const values = choices.resource?.data ?? [];
  return (
    <FocusBox node={focusable ? controller.focusNode : null}>
      <ResourceDropDownField<T>
        controller={controller}
        label={label}
        placeholder={plain ? undefined : hint}
        resource={choices.resource}
        isLoading={choices.isLoading}
        disabled={disabled}
        valuesNames={values.map((value) => value.name ?? '')}
        noDataText={noData}
        messageOf={plain ? () => noData : failedLoadText}
        onChanged={onChanged}
        showClearButtonOnValueChanged={!plain}
        clearLabel={`${strings.btn_clear} ${lower}`}
      />
      {plain ? <span className="visually-hidden">{hint}</span> : null}
    </FocusBox>
  );
}
