import { filtersViewModel, Filters, type QueryValue } from 'corvaarch_base';
import type { SaleAd } from '../../business/entity/sale_ad';
import { ViewContent } from '../../business/enumerators/view_content';
import { CustomRequestPaginate } from '../../business/models/custom_request_paginate';
import type { QueryMap } from '../../data/api/service/query_map';
import { constants } from '../../variant';
import { printFailure } from '../base/failure_printer';

// What a paged list asks for, kept apart from the list's views so that the start-up can ask for
// the first list's first page without loading them.

/**
 * The query of one page: the saved filters' parameters in their order (a repeated name keeps its
 * first value), then the page counted from 1 and the page size.
 */
export function pageQuery(filters: Filters, pageIndex: number): QueryMap {
  const query: QueryMap = {};
  filters.build().forEach((name, value) => {
    if (!(name in query)) query[name] = value as QueryValue | QueryValue[];
  });
  new CustomRequestPaginate(pageIndex).build().forEach((value, name) => {
    query[name] = value;
  });
  return query;
}

/** The stored filters under the key; a missing set, or one that cannot be read, gives an empty set. */
export function lastUsedFilters(key: string): Filters {
  try {
    return filtersViewModel().loadSync(key) ?? new Filters();
  } catch (failure) {
    printFailure('The saved filters could not be read', failure);
    return new Filters();
  }
}

/** Where a sale-ad list keeps its filters: one set per view content. */
export function saleAdsFiltersKey(viewContent: ViewContent): string {
  return `${constants().saleAdsFiltersKey}-${viewContent}`;
}

/** How many cards the list's first screen shows (a phone's height, and the rows built beyond it). */
const firstScreenCards = 3;

/** Fetches the cover photos of the ads the first screen will show into the page's image cache. */
export function fetchFirstCoverPhotos(
  ads: readonly SaleAd[],
  fetchImage: (url: string) => void = (url) => {
    new Image().src = url;
  },
): void {
  for (const ad of ads.slice(0, firstScreenCards)) {
    const url = ad.mainPhoto?.smallCover;
    if (url) fetchImage(url);
  }
}

/**
 * Starts asking for the public sale list's first page, with its saved filters, while the splash
 * shows: the list that opens the home screen then has its first cards, and their photos, at once. The ad view
 * models load here, with the home screen, not with the first page.
 */
export function preloadFirstSaleAdsPage(): void {
  const query = pageQuery(lastUsedFilters(saleAdsFiltersKey(ViewContent.PUBLIC_CONTENT)), 0);
  import('../../business/viewmodel/screen_view_models').then(
    ({ saleAdViewModel }) =>
      saleAdViewModel()
        .preloadPublicAds(query)
        ?.then((answer) => fetchFirstCoverPhotos(answer.data ?? []))
        .catch((failure: unknown) => printFailure('The first cover photos were not fetched ahead', failure)),
    (failure: unknown) => printFailure('The first sale ads were not asked for ahead', failure),
  );
}
