import { Resource } from 'corvaarch_base';
import type { CorvaController, CorvaValueController } from 'corvautils';
import type { Locality } from '../../../business/entity/locality';
import type { Municipality } from '../../../business/entity/municipality';
import type { Province } from '../../../business/entity/province';
import type { AddressViewModel } from '../../../business/viewmodel/address_view_model';
import { NOT_STARTED } from './choices_load';
import type { DropDownChoices } from './entity_drop_down';
import type { PlaceChooser, PlaceFieldsProps } from './place_fields';

/** Where each level of a place finds its choices, given the place chosen above it. */
export interface PlaceSource {
  provinces(): Promise<Resource<Province[]>>;
  municipalities(province: Province | null): Promise<Resource<Municipality[]>>;
  localities(municipality: Municipality | null): Promise<Resource<Locality[]>>;
}

/** The service's places; below a place without an id there are none, and nothing is asked. */
export function servicePlaces(
  address: () => Pick<AddressViewModel, 'getProvinces' | 'getMunicipalities' | 'getLocalities'>,
): PlaceSource {
  const none = <T>() => Promise.resolve(Resource.success<T[]>([]));
  return {
    provinces: () => address().getProvinces(),
    municipalities: (province) => (province?.id == null ? none() : address().getMunicipalities({ province })),
    localities: (municipality) => (municipality?.id == null ? none() : address().getLocalities(municipality)),
  };
}

/** Starts a level's load at once and keeps it as the field's choices; the screen rebuilds as it ends. */
export type PlaceChoicesMaker = <T>(load: () => Promise<Resource<T[]>>) => DropDownChoices<T>;

export interface PlaceCascadeOptions {
  readonly source: PlaceSource;
  readonly choices: PlaceChoicesMaker;
  /** The screen's rebuild around a change of the fields. */
  readonly refresh: (change: () => void) => void;
}

/**
 * The province, municipality and (where the screen has one) locality of a screen. The choices
 * load when the screen starts (`start`), never while it draws; a choice empties every field below
 * it and loads their choices anew for the new place.
 */
export class PlaceCascade<
  L extends CorvaValueController<Locality> | null = CorvaValueController<Locality>,
> implements PlaceChooser {
  /** Each level's choices; none before `start`. */
  provinces: DropDownChoices<Province> | null = null;
  municipalities: DropDownChoices<Municipality> | null = null;
  localities: DropDownChoices<Locality> | null = null;
  readonly provinceController: CorvaValueController<Province>;
  readonly municipalityController: CorvaValueController<Municipality>;
  readonly localityController: L;

  constructor(
    fields: {
      province: CorvaValueController<Province>;
      municipality: CorvaValueController<Municipality>;
      locality: L;
    },
    private readonly options: PlaceCascadeOptions,
  ) {
    this.provinceController = fields.province;
    this.municipalityController = fields.municipality;
    this.localityController = fields.locality;
  }

  /** The fields' controllers from the province down. */
  get controllers(): CorvaController<unknown>[] {
    const fields = [this.provinceController, this.municipalityController, this.localityController];
    return fields.filter((field) => field !== null);
  }

  /**
   * Loads the choices of every level for the place the fields hold now; a level already loading
   * or loaded is left as it is. The screen calls it once it starts, with its fields filled.
   */
  start(): void {
    this.provinces ??= this.options.choices(() => this.options.source.provinces());
    this.municipalities ??= this.municipalitiesOf(this.provinceController.value);
    if (this.localityController !== null) {
      this.localities ??= this.localitiesOf(this.municipalityController.value);
    }
  }

  private municipalitiesOf(province: Province | null): DropDownChoices<Municipality> {
    return this.options.choices(() => this.options.source.municipalities(province));
  }

  private localitiesOf(municipality: Municipality | null): DropDownChoices<Locality> {
    return this.options.choices(() => this.options.source.localities(municipality));
  }

  get provinceList(): DropDownChoices<Province> {
    return this.provinces ?? NOT_STARTED;
  }

  get municipalityList(): DropDownChoices<Municipality> {
    return this.municipalities ?? NOT_STARTED;
  }

  get localityList(): DropDownChoices<Locality> {
    return this.localities ?? NOT_STARTED;
  }

  /** Each field's choices from the province down, as the place fields take them. */
  get choices(): PlaceFieldsProps['choices'] {
    return [
      this.provinceList,
      this.municipalityList,
      this.localityController === null ? null : this.localityList,
    ];
  }

  chooseProvince(province: Province | null): void {
    this.options.refresh(() => {
      this.provinceController.value = province;
      this.municipalityController.clear();
      this.localityController?.clear();
      this.municipalities = this.municipalitiesOf(province);
      if (this.localityController !== null) this.localities = this.localitiesOf(null);
    });
  }

  chooseMunicipality(municipality: Municipality | null): void {
    this.options.refresh(() => {
      this.municipalityController.value = municipality;
      this.localityController?.clear();
      if (this.localityController !== null) this.localities = this.localitiesOf(municipality);
    });
  }

  chooseLocality(locality: Locality | null): void {
    if (this.localityController !== null) this.localityController.value = locality;
  }
}
