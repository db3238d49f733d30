/*
 * Reads catalogue data through commonAPI() and hands it back in one of two shapes. The list reads
 * go through loadFuture, which resolves to a single Resource and posts nothing. The single
 * service, the extra data and the tax go through loadOnSubject, which posts LOADING and then the
 * outcome on the caller's subject, or on a new one when none is passed. commonAPI() is called
 * inside the closures, so it is looked up when the REST step runs, not when the repository is
 * built.
 */
import { SuperRepository, type Resource } from 'corvaarch_base';
import type { ArchitecturalTypology } from '../../business/entity/architectural_typology';
import type { ExtraData } from '../../business/entity/extra_data';
import type { Feature } from '../../business/entity/feature';
import type { HabitraService } from '../../business/entity/habitra_service';
import type { HomeType } from '../../business/entity/home_type';
import type { Office } from '../../business/entity/office';
import type { Tax } from '../../business/entity/tax';
import { commonAPI } from '../api/apiservice/common_api';
import type { QueryMap } from '../api/service/query_map';
import { CommonDao } from '../dao/common_dao';
import { loadFuture, loadOnSubject } from './plain_load';
import type { ResourceSubject } from 'corvaarch_base';

/** The catalogue reads: home types, features, typologies, offices, services, documents, taxes. */
export class CommonRepository extends SuperRepository<CommonDao, unknown> {
  constructor() {
    super(new CommonDao());
  }

  getHomeTypes(): Promise<Resource<HomeType[]>> {
    return loadFuture(() => commonAPI().getHomeTypes());
  }

  getAssetFeatures(): Promise<Resource<Feature[]>> {
    return loadFuture(() => commonAPI().getAssetFeatures());
  }

  getArchitecturalTypologies(): Promise<Resource<ArchitecturalTypology[]>> {
    return loadFuture(() => commonAPI().getArchitecturalTypologies());
  }

  getOffices(query: QueryMap): Promise<Resource<Office[]>> {
    return loadFuture(() => commonAPI().getOffices(query));
  }

  getHabitraServices(query: QueryMap): Promise<Resource<HabitraService[]>> {
    return loadFuture(() => commonAPI().getHabitraServices(query));
  }

  /**
   * Reusing one subject makes the newest id win: after a call for 4 and then one for 9 on it, a
   * late answer for 4 is dropped. Calls that pass no subject each get their own and do not
   * compete.
   */
  getHabitraServiceById(
    id: number,
    subject?: ResourceSubject<HabitraService> | null,
  ): ResourceSubject<HabitraService> {
    return loadOnSubject(() => commonAPI().getHabitraServiceById(id), subject);
  }

  getExtraData(subject?: ResourceSubject<ExtraData> | null): ResourceSubject<ExtraData> {
    return loadOnSubject(() => commonAPI().getExtraData(), subject);
  }

  /**
   * Null criteria are passed on unchanged. The order matters: garage and garden share a type, as
   * do the numeric criteria, so swapping two of them would still compile and ask for a different
   * tax.
   */
  calculateTax(
    architecturalTypologyId: number | null,
    bedrooms: number | null,
    garage: boolean | null,
    garden: boolean | null,
    locationCategoryId: number | null,
    subject?: ResourceSubject<Tax> | null,
  ): ResourceSubject<Tax> {
    return loadOnSubject(
      () => commonAPI().calculateTax(architecturalTypologyId, bedrooms, garage, garden, locationCategoryId),
      subject,
    );
  }
}
