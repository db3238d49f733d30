import { RequestPaginate } from 'corvaarch_base';

/** The page request of the list screens: "page" = the list's page index + 1, "limit" = 20. */
export class CustomRequestPaginate extends RequestPaginate {
  constructor(pageIndex: number) {
    super({ page: pageIndex + 1, pageKey: 'page', limitKey: 'limit', limit: 20 });
  }
}
