/*
 * Reads the catalogues and the tax calculation, none of which sends "Authorization". The public
 * methods choose a path and query and pass them to one private read, which adds the headers and
 * goes through the checks of the base class. A language that is left out or null simply drops
 * "accept-language" from the request.
 */
import type { QueryMap } from './query_map';
import { requestHeaders } from './request_headers';
import type { ReadOptions } from './read_options';
import { AppRestService, pathSegment } from './app_rest_service';

/** The catalogue endpoints: home types, features, typologies, offices, services, documents, taxes. */
export class CommonService extends AppRestService {
  static createInstance(): CommonService {
    return new CommonService();
  }

  /**
   * The null given to requestHeaders is the missing authorisation; a null query stands for a read
   * without parameters.
   */
  private read(path: string, query: QueryMap | null, { acceptLanguage }: ReadOptions) {
    return this.send({ method: 'GET', path, query, headers: requestHeaders(null, acceptLanguage) });
  }

  getHomeTypes(query: QueryMap, language: ReadOptions = {}) {
    return this.read('/hometypes', query, language);
  }

  getAssetFeatures(query: QueryMap, language: ReadOptions = {}) {
    return this.read('/otherplaces', query, language);
  }

  getArchitecturalTypologies(query: QueryMap, language: ReadOptions = {}) {
    return this.read('/architectural_typologies', query, language);
  }

  getOffices(query: QueryMap, language: ReadOptions = {}) {
    return this.read('/offices', query, language);
  }

  getHabitraServices(query: QueryMap, language: ReadOptions = {}) {
    return this.read('/our_services', query, language);
  }

  /**
   * The id becomes part of the path, so 12 asks for "/our_services/12" and needs no query.
   */
  getHabitraServiceById(id: number, language: ReadOptions = {}) {
    return this.read(`/our_services/${pathSegment(id)}`, null, language);
  }

  /** The document links: the one read sent without "accept-language". */
  getExtraData() {
    return this.read('/documents', null, {});
  }

  /**
   * The inputs travel as query parameters of a GET, under the same names as the arguments, so
   * renaming an argument here also renames its parameter. A null garage or garden is handed on as
   * null, distinct from false.
   */
  calculateTax(
    locationCategoryId: number,
    architecturalTypologyId: number,
    rooms: number,
    garage: boolean | null,
    garden: boolean | null,
    language: ReadOptions = {},
  ) {
    return this.read(
      '/tax_calculator',
      { locationCategoryId, architecturalTypologyId, rooms, garage, garden },
      language,
    );
  }
}
