import type { CorvaValueController } from 'corvautils';
import type { BaseEntity } from '../../../business/entity/base_entity';
import type { Locality } from '../../../business/entity/locality';
import type { Municipality } from '../../../business/entity/municipality';
import type { Province } from '../../../business/entity/province';
import { useStrings } from '../../../res/strings';
import { EntityDropDown, type DropDownChoices } from './entity_drop_down';

/** The place a screen asks for: its three levels and its handlers of a choice. */
export interface PlaceChooser {
  readonly provinceController: CorvaValueController<Province>;
  readonly municipalityController: CorvaValueController<Municipality>;
  /** None leaves the locality out. */
  readonly localityController: CorvaValueController<Locality> | null;
  chooseProvince(province: Province | null): void;
  chooseMunicipality(municipality: Municipality | null): void;
  /** Without it, a chosen locality is set on its controller. */
  chooseLocality?(locality: Locality | null): void;
}

export interface PlaceFieldsProps {
  readonly places: PlaceChooser;
  /** The choices of each field from the province down; none for a place without its locality. */
  readonly choices: readonly [
    DropDownChoices<Province>,
    DropDownChoices<Municipality>,
    DropDownChoices<Locality> | null,
  ];
  /** False leaves the province without its focus handle. */
  readonly provinceFocusable?: boolean;
  /** Puts a 16 gap between the fields, for a section that spaces none of its own. */
  readonly spaced?: boolean;
  /** Builds each field below anew once the place above it changes. */
  readonly renewBelow?: boolean;
  readonly disabled?: boolean;
  /** The form's plain fields (see `EntityDropDown`). */
  readonly plain?: boolean;
}

/** The province, municipality and locality drop-downs, one above the other. */
export function PlaceFields({
  places,
  choices: [provinces, municipalities, localities],
  provinceFocusable = true,
  spaced = false,
  renewBelow = false,
  disabled = false,
  plain = false,
}: PlaceFieldsProps) {
  const s = useStrings();
  const locality = places.localityController;
  // A new key makes a new field.
  const keyBelow = (above: BaseEntity | null) => (renewBelow ? String(above?.id ?? '') : undefined);
  const gap = spaced ? <div style={{ height: 16 }} /> : null;
  const field = { disabled, plain };
  return (
    <>
      <EntityDropDown
        {...field}
        choices={provinces}
        controller={places.provinceController}
        label={s.text_province}
        gender="female"
        focusable={provinceFocusable}
        onChanged={(value) => places.chooseProvince(value)}
      />
      {gap}
      <EntityDropDown
        key={keyBelow(places.provinceController.value)}
        {...field}
        choices={municipalities}
        controller={places.municipalityController}
        label={s.text_municipality}
        gender="male"
        onChanged={(value) => places.chooseMunicipality(value)}
      />
      {locality === null || localities === null ? null : (
        <>
          {gap}
          <EntityDropDown
            key={keyBelow(places.municipalityController.value)}
            {...field}
            choices={localities}
            controller={locality}
            label={s.text_locality}
            gender="female"
            onChanged={places.chooseLocality?.bind(places)}
          />
        </>
      )}
    </>
  );
}
