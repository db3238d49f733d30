/*
 * Reads the place lists level by level: a province id leads to its municipalities, a municipality
 * id to its localities. The public methods only build a path and hand it to one private read,
 * which sends a GET without "Authorization" through the path and header checks of the base class.
 */
import type { QueryMap } from './query_map';
import { requestHeaders } from './request_headers';
import type { ReadOptions } from './read_options';
import { AppRestService, pathSegment } from './app_rest_service';

/** The place endpoints: provinces, their municipalities and the municipalities' localities. */
export class AddressService extends AppRestService {
  static createInstance(): AddressService {
    return new AddressService();
  }

  private read(path: string, query: QueryMap, { acceptLanguage }: ReadOptions) {
    return this.send({ method: 'GET', path, query, headers: requestHeaders(null, acceptLanguage) });
  }

  getProvinces(query: QueryMap, language: ReadOptions = {}) {
    return this.read('/provincias', query, language);
  }

  /**
   * Province 28 gives "/provincias/28/municipios".
   */
  getMunicipalities(provinceId: number, query: QueryMap, language: ReadOptions = {}) {
    return this.read(`/provincias/${pathSegment(provinceId)}/municipios`, query, language);
  }

  getLocalities(municipalityId: number, query: QueryMap, language: ReadOptions = {}) {
    return this.read(`/municipios/${pathSegment(municipalityId)}/localidades`, query, language);
  }
}
