import { SuperViewModel, type Resource, type SuperDao } from 'corvaarch_base';
import type { QueryMap } from '../../data/api/service/query_map';
import type { AdRepository } from '../../data/repository/ad_repository';
import type { ResourceSubject } from 'corvaarch_base';

/** Base of the sale-ad and purchase-ad view models. */
export class AdViewModel<T, D extends SuperDao<T, number>> extends SuperViewModel<AdRepository<D, T>, T> {
  getAll(query: QueryMap | null): Promise<Resource<T[]>> {
    return this.repository.getAll(query);
  }

  private preloaded: { readonly key: string; readonly answer: Promise<Resource<T[]>> } | null = null;
  private askedForPublicAds = false;

  /**
   * Asks for a page of the public list ahead of the screen that shows it. The next
   * `getPublicAds` with the same query takes this answer; any other call drops it, so an answer
   * is used at most once and never after the list has asked for something else. Once the list
   * has asked for a page itself, there is nothing left to get ahead of, and nothing is asked
   * (none is returned then).
   */
  preloadPublicAds(query: QueryMap): Promise<Resource<T[]>> | null {
    if (this.askedForPublicAds) return null;
    this.preloaded = { key: JSON.stringify(query), answer: this.repository.getPublicAds(query) };
    return this.preloaded.answer;
  }

  getPublicAds(query: QueryMap | null): Promise<Resource<T[]>> {
    this.askedForPublicAds = true;
    const preloaded = this.preloaded;
    this.preloaded = null;
    if (preloaded !== null && preloaded.key === JSON.stringify(query)) return preloaded.answer;
    return this.repository.getPublicAds(query);
  }

  get(id: number, subject?: ResourceSubject<T> | null): ResourceSubject<T> {
    return this.repository.get(id, subject);
  }

  saveData(ad: T, subject?: ResourceSubject<T> | null): ResourceSubject<T> {
    return this.repository.saveData(ad, subject);
  }

  deleteData(ad: T, subject?: ResourceSubject<T> | null): ResourceSubject<T> {
    return this.repository.deleteData(ad, subject);
  }
}
