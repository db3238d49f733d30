/** The query parameters of one page request. */
export interface RequestPaginateArgs {
  /** The page number to send; none is sent when it is negative. */
  page: number;
  pageKey?: string;
  limitKey?: string;
  limit?: number;
}

/** One page request of a list: "page" (when 0 or more) and "limit" 20. */
export class RequestPaginate {
  readonly pageKey: string;
  readonly limitKey: string;
  readonly page: number;
  readonly limit: number;

  constructor({ page, pageKey = 'page', limitKey = 'limit', limit = 20 }: RequestPaginateArgs) {
    this.pageKey = pageKey;
    this.limitKey = limitKey;
    this.page = page;
    this.limit = limit;
  }

  /** The parameters, in this order: the page (only when it is 0 or more), then the limit. */
  build(): Map<string, number> {
    const parameters = new Map<string, number>();
    if (this.page >= 0) parameters.set(this.pageKey, this.page);
    parameters.set(this.limitKey, this.limit);
    return parameters;
  }
}
