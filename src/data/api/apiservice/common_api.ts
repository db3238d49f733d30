/*
 * Answers the catalogue requests and the tax calculation, from samples in demo mode and from the
 * REST service otherwise. Each operation decides this first, so a demo answer needs neither valid
 * arguments nor a connection. Service answers pass through `parseRequired` or `parseRequiredList`,
 * which turn a 2xx without a body into a response of status 1000, so callers have to look at the
 * status and not expect an exception. These requests carry no authorisation. The instance comes
 * from `commonAPI()`, which shares one object through the port.
 */
import type { RestResponse } from 'corvaarch_base';
import { Jsonable, PortSlot } from 'corvautils';
import { ArchitecturalTypology } from '../../../business/entity/architectural_typology';
import { ExtraData } from '../../../business/entity/extra_data';
import { Feature } from '../../../business/entity/feature';
import { HabitraService } from '../../../business/entity/habitra_service';
import { HomeType } from '../../../business/entity/home_type';
import { Office } from '../../../business/entity/office';
import { Tax } from '../../../business/entity/tax';
import { PreconditionException } from '../../../business/exceptions/precondition_exception';
import { isDemoMode } from '../../../business/utils/data_globals';
import { constants } from '../../../variant';
import { logAnalytics } from '../../ports/data_analytics_port';
import { CommonService } from '../service/common_service';
import type { QueryMap } from '../service/query_map';
import { APIService, demoAnswer } from './api_service';
import { demoSamples } from './demo_samples';

/** The catalogue operations of the service. */
export class CommonAPI extends APIService<CommonService, Jsonable> {
  constructor() {
    // The base class wants one entity, but this API reads several types. `HomeType` fills that
    // place, and each request below names its own reader.
    super(CommonService.createInstance(), HomeType);
  }

  getHomeTypes(): Promise<RestResponse<HomeType[]>> {
    if (isDemoMode()) return demoAnswer(demoSamples.homeTypes(), constants().durationLong);
    // The empty object is the query, which comes before the language option; swapping the two
    // would send the language as a query.
    return this.parseRequiredList(this.service.getHomeTypes({}, this.language), HomeType);
  }

  getAssetFeatures(): Promise<RestResponse<Feature[]>> {
    if (isDemoMode()) return demoAnswer(demoSamples.features(), constants().durationLong);
    return this.parseRequiredList(this.service.getAssetFeatures({}, this.language), Feature);
  }

  getArchitecturalTypologies(): Promise<RestResponse<ArchitecturalTypology[]>> {
    if (isDemoMode()) return demoAnswer(demoSamples.architecturalTypologies(), constants().durationLong);
    return this.parseRequiredList(
      this.service.getArchitecturalTypologies({}, this.language),
      ArchitecturalTypology,
    );
  }

  /** The offices; demo mode answers every sample whatever the query. */
  getOffices(query: QueryMap): Promise<RestResponse<Office[]>> {
    if (isDemoMode()) return demoAnswer(demoSamples.offices(), constants().durationLong);
    return this.parseRequiredList(this.service.getOffices(query, this.language), Office);
  }

  /** The paid services; demo mode answers every sample whatever the query. */
  getHabitraServices(query: QueryMap): Promise<RestResponse<HabitraService[]>> {
    if (isDemoMode()) return demoAnswer(demoSamples.habitraServices(), constants().durationLong);
    return this.parseRequiredList(this.service.getHabitraServices(query, this.language), HabitraService);
  }

  /** One paid service; demo mode answers the first sample whatever the id. */
  getHabitraServiceById(id: number): Promise<RestResponse<HabitraService>> {
    // The samples arrive as a promise, so the first is picked in `then`. An empty list would give
    // a successful answer with a null body, as demo answers don't pass through `parseRequired`.
    if (isDemoMode())
      return demoAnswer(
        demoSamples.habitraServices().then((services) => services[0] ?? null),
        constants().durationLong,
      );
    return this.parseRequired(this.service.getHabitraServiceById(id, this.language), HabitraService);
  }

  getExtraData(): Promise<RestResponse<ExtraData>> {
    if (isDemoMode()) return demoAnswer(demoSamples.extraData(), constants().durationLong);
    // Unlike the other requests here, this one sends no language option.
    return this.parseRequired(this.service.getExtraData(), ExtraData);
  }

  /** The home-sale tax; a successful calculation is reported to the analytics. */
  async calculateTax(
    architecturalTypologyId: number | null,
    bedrooms: number | null,
    garage: boolean | null,
    garden: boolean | null,
    locationCategoryId: number | null,
  ): Promise<RestResponse<Tax>> {
    if (isDemoMode()) return demoAnswer(demoSamples.tax(), constants().durationLong);
    // The three required values are checked before the request, and the first one missing decides
    // the text. The test is for null, so 0 bedrooms passes. `garage` and `garden` may be null and
    // are handed on as they are.
    if (locationCategoryId == null) throw new PreconditionException("locationCategoryId can't be null");
    if (architecturalTypologyId == null) {
      throw new PreconditionException("architecturalTypologyId can't be null");
    }
    if (bedrooms == null) throw new PreconditionException("bedrooms can't be null");
    // The service takes the location first, while this method takes it last. The ids are all plain
    // numbers, so the compiler would not notice a mix-up.
    const response = await this.parseRequired(
      this.service.calculateTax(
        locationCategoryId,
        architecturalTypologyId,
        bedrooms,
        garage,
        garden,
        this.language,
      ),
      Tax,
    );
    // `parseRequired` has already replaced a 2xx without a body by status 1000, so such an answer
    // isn't logged as a calculation, and neither is a 500.
    if (response.isSuccessful) {
      logAnalytics((analytics) =>
        analytics.logTaxCalculation(architecturalTypologyId, bedrooms, garage, garden, locationCategoryId),
      );
    }
    return response;
  }
}

/** The one `CommonAPI` of the run, made at its first use; the slot is filled as this module loads. */
export const commonAPIPort = new PortSlot<CommonAPI>('common API', { filledOnLoad: true });
// The constructor registers the service with the REST access object, so building the API lazily
// keeps a mere import from doing that.
commonAPIPort.setLazy(() => new CommonAPI());

export function commonAPI(): CommonAPI {
  return commonAPIPort.get();
}
