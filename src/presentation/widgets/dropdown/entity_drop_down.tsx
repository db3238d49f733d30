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

export interface EntityDropDownProps<T extends BaseEntity> {
  /** The loaded choices; none while they load. */
  readonly resource: Resource<T[]> | null;
  readonly isLoading: boolean;
  readonly controller: CorvaValueController<T>;
  readonly label: string;
  /** The grammatical gender of the label, for its "Choose a" hint. */
  readonly gender: 'female' | 'male';
  readonly onChanged?: (value: T | null) => void;
  /** False leaves the field without its focus handle. */
  readonly focusable?: boolean;
}

/**
 * The drop-down of a place or catalogue entry loaded from the service: its choices by name, a
 * "Choose a ..." hint, a clear button once chosen, and the failed or empty load as its error.
 */
export function EntityDropDown<T extends BaseEntity>({
  resource,
  isLoading,
  controller,
  label,
  gender,
  onChanged,
  focusable = true,
}: EntityDropDownProps<T>) {
  const lower = label.toLowerCase();
  const values = resource?.data ?? [];
  return (
    <FocusBox node={focusable ? controller.focusNode : null}>
      <ResourceDropDownField<T>
        controller={controller}
        label={label}
        placeholder={`${strings.text_choose_a(gender)} ${lower}`}
        resource={resource}
        isLoading={isLoading}
        valuesNames={values.map((value) => value.name ?? '')}
        noDataText={strings.message_no_generic_data_available(lower)}
        messageOf={failedLoadText}
        onChanged={onChanged}
        showClearButtonOnValueChanged
        clearLabel={`${strings.btn_clear} ${lower}`}
      />
    </FocusBox>
  );
}
