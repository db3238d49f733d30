/*
 * Passes each place read to the address API through loadFuture, so the result comes back as one
 * Resource in a promise instead of on a subject. The reads do not touch the DAO, which is there
 * for the base class.
 */
import { SuperRepository, type Resource } from 'corvaarch_base';
import type { Address } from '../../business/entity/address';
import type { Locality } from '../../business/entity/locality';
import type { Municipality } from '../../business/entity/municipality';
import type { Province } from '../../business/entity/province';
import { addressAPI } from '../api/apiservice/address_api';
import { AddressDao } from '../dao/address_dao';
import { loadFuture } from './plain_load';

/** The place reads: provinces, municipalities of a province, localities of a municipality. */
export class AddressRepository extends SuperRepository<AddressDao, Address> {
  constructor() {
    super(new AddressDao());
  }

  getProvinces(): Promise<Resource<Province[]>> {
    return loadFuture(() => addressAPI().getProvinces());
  }

  getMunicipalities(provinceId: number | null): Promise<Resource<Municipality[]>> {
    // The id is handed on unchanged, null included; this class does no check of its own. The API
    // object is looked up again at each read.
    return loadFuture(() => addressAPI().getMunicipalities(provinceId));
  }

  getLocalities(municipalityId: number | null): Promise<Resource<Locality[]>> {
    return loadFuture(() => addressAPI().getLocalities(municipalityId));
  }
}
