import { requestHeaders, type LanguageOption } from '../request_headers';
import { AppRestService, pathSegment, type QueryMap } from './app_rest_service';

/** The place endpoints: provinces, their municipalities and the municipalities' localities. */
export class AddressService extends AppRestService {
  static createInstance(): AddressService {
    return new AddressService();
  }

  private read(path: string, query: QueryMap, { acceptLanguage }: LanguageOption) {
    return this.send({ method: 'GET', path, query, headers: requestHeaders({ acceptLanguage }) });
  }

  getProvinces(query: QueryMap, language: LanguageOption = {}) {
    return this.read('/provincias', query, language);
  }

  getMunicipalities(provinceId: number, query: QueryMap, language: LanguageOption = {}) {
    return this.read(`/provincias/${pathSegment(provinceId)}/municipios`, query, language);
  }

  getLocalities(municipalityId: number, query: QueryMap, language: LanguageOption = {}) {
    return this.read(`/municipios/${pathSegment(municipalityId)}/localidades`, query, language);
  }
}
