import { PortSlot } from 'corvautils';
import type { RestResponse } from 'corvaarch_base';
import { Address } from '../../../business/entity/address';
import { Locality } from '../../../business/entity/locality';
import { Municipality } from '../../../business/entity/municipality';
import { Province } from '../../../business/entity/province';
import { isDemoMode } from '../../../business/utils/data_globals';
import { constants } from '../../../variant';
import { AddressService } from '../service/address_service';
import { APIService, demoAnswer, localResponse } from './api_service';
import { LocalitySamples } from '../../../business/entity/locality_samples';
import { MunicipalitySamples } from '../../../business/entity/municipality_samples';
import { ProvinceSamples } from '../../../business/entity/province_samples';

/** The place operations: provinces, municipalities of a province, localities of a municipality. */
export class AddressAPI extends APIService<AddressService, Address> {
  constructor() {
    super(AddressService.createInstance(), Address);
  }

  getProvinces(): Promise<RestResponse<Province[]>> {
    if (isDemoMode()) return demoAnswer(ProvinceSamples.sampleList(), constants().durationShort);
    return this.parseRequiredList(this.service.getProvinces({}, this.language), Province);
  }

  /** The municipalities of a province; without an id an empty list at once, without a request. */
  getMunicipalities(provinceId: number | null): Promise<RestResponse<Municipality[]>> {
    if (provinceId == null) return Promise.resolve(localResponse<Municipality[]>([]));
    if (isDemoMode()) {
      const samples = MunicipalitySamples.sampleList().filter((m) => m.province?.id === provinceId);
      return demoAnswer(samples, constants().durationShort);
    }
    return this.parseRequiredList(
      this.service.getMunicipalities(provinceId, {}, this.language),
      Municipality,
    );
  }

  /** The localities of a municipality; without an id an empty list at once, without a request. */
  getLocalities(municipalityId: number | null): Promise<RestResponse<Locality[]>> {
    if (municipalityId == null) return Promise.resolve(localResponse<Locality[]>([]));
    if (isDemoMode()) {
      const samples = LocalitySamples.sampleList().filter((l) => l.municipality?.id === municipalityId);
      return demoAnswer(samples, constants().durationShort);
    }
    return this.parseRequiredList(this.service.getLocalities(municipalityId, {}, this.language), Locality);
  }
}

/** The one `AddressAPI` of the run, made at its first use; the slot is filled as this module loads. */
export const addressAPIPort = new PortSlot<AddressAPI>('address API', { filledOnLoad: true });
addressAPIPort.setLazy(() => new AddressAPI());

export function addressAPI(): AddressAPI {
  return addressAPIPort.get();
}
