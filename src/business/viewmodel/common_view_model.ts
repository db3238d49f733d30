/*
 * Passes the screens' catalogue requests on to the one CommonRepository that the constructor
 * makes. Lists come back as a promise, while a single service, the extra data and the tax come
 * back on a subject. A caller may hand in its own subject or leave it out; either way the argument
 * reaches the repository unchanged. No method here keeps a result or handles an error.
 */
import { SuperViewModel, type Resource } from 'corvaarch_base';
import type { ArchitecturalTypology } from '../entity/architectural_typology';
import type { ExtraData } from '../entity/extra_data';
import type { Feature } from '../entity/feature';
import type { HabitraService } from '../entity/habitra_service';
import type { HomeType } from '../entity/home_type';
import type { Office } from '../entity/office';
import type { Tax } from '../entity/tax';
import { HabitraServiceTypeUtils, type HabitraServiceType } from '../enumerators/habitra_service_type';
import type { QueryMap } from '../../data/api/service/query_map';
import { CommonRepository } from '../../data/repository/common_repository';
import type { ResourceSubject } from 'corvaarch_base';

/** What the screens ask of the service's catalogues. */
export class CommonViewModel extends SuperViewModel<CommonRepository, unknown> {
  constructor() {
    super(new CommonRepository());
  }

  getHomeTypes(): Promise<Resource<HomeType[]>> {
    return this.repository.getHomeTypes();
  }

  getAssetFeatures(): Promise<Resource<Feature[]>> {
    return this.repository.getAssetFeatures();
  }

  getArchitecturalTypologies(): Promise<Resource<ArchitecturalTypology[]>> {
    return this.repository.getArchitecturalTypologies();
  }

  getOffices(query: QueryMap): Promise<Resource<Office[]>> {
    return this.repository.getOffices(query);
  }

  getHabitraServices(query: QueryMap): Promise<Resource<HabitraService[]>> {
    return this.repository.getHabitraServices(query);
  }

  getHabitraServiceById(
    id: number,
    subject?: ResourceSubject<HabitraService> | null,
  ): ResourceSubject<HabitraService> {
    return this.repository.getHabitraServiceById(id, subject);
  }

  /**
   * Turns the type into its id and then takes the same repository call as getHabitraServiceById,
   * so a lookup by type differs from one by id in nothing else.
   */
  getHabitraServiceByType(
    type: HabitraServiceType,
    subject?: ResourceSubject<HabitraService> | null,
  ): ResourceSubject<HabitraService> {
    return this.repository.getHabitraServiceById(HabitraServiceTypeUtils.id(type), subject);
  }

  getExtraData(subject?: ResourceSubject<ExtraData> | null): ResourceSubject<ExtraData> {
    return this.repository.getExtraData(subject);
  }

  /**
   * Null inputs are passed on as null and not replaced by a default, so an unanswered garage or
   * garden stays distinct from false. Several neighbouring parameters share a type, so the
   * compiler would not notice garage and garden being swapped; keep the order in step with the
   * repository's.
   */
  calculateTax(
    architecturalTypologyId: number | null,
    bedrooms: number | null,
    garage: boolean | null,
    garden: boolean | null,
    locationCategoryId: number | null,
    subject?: ResourceSubject<Tax> | null,
  ): ResourceSubject<Tax> {
    return this.repository.calculateTax(
      architecturalTypologyId,
      bedrooms,
      garage,
      garden,
      locationCategoryId,
      subject,
    );
  }
}
