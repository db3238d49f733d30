import { SuperViewModel, type Resource } from 'corvaarch_base';
import type { Address } from '../entity/address';
import type { Locality } from '../entity/locality';
import type { Municipality } from '../entity/municipality';
import type { Province } from '../entity/province';
import { AddressRepository } from '../../data/repository/address_repository';

/** What the screens ask of places. */
export class AddressViewModel extends SuperViewModel<AddressRepository, Address> {
  constructor() {
    super(new AddressRepository());
  }

  getProvinces(): Promise<Resource<Province[]>> {
    return this.repository.getProvinces();
  }

  /** The municipalities of `provinceId`, else of the province's id; none gives an empty list. */
  getMunicipalities({
    province,
    provinceId,
  }: { province?: Province | null; provinceId?: number | null } = {}): Promise<Resource<Municipality[]>> {
    return this.repository.getMunicipalities(provinceId ?? province?.id ?? null);
  }

  /** The localities of the municipality; none gives an empty list without a request. */
  getLocalities(municipality: Municipality | null): Promise<Resource<Locality[]>> {
    return this.repository.getLocalities(municipality?.id ?? null);
  }
}
