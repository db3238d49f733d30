import { SuperRepository, type Resource, type RestResponse, type SuperDao } from 'corvaarch_base';
import type { QueryMap } from '../api/service/query_map';
import { loadFuture, loadOnSubject, writeOnSubject } from './plain_load';
import type { ResourceSubject } from 'corvaarch_base';

/** The operations an ad area's API class offers. */
export interface AdAPI<T> {
  getAll(query: QueryMap | null): Promise<RestResponse<T[]>>;
  getPublicAds(query: QueryMap | null): Promise<RestResponse<T[]>>;
  get(id: number): Promise<RestResponse<T>>;
  save(ad: T): Promise<RestResponse<T>>;
  delete(args: { data: T }): Promise<RestResponse<T>>;
}

/** Base of the sale-ad and purchase-ad repositories: lists, one ad, saves and deletions. */
export class AdRepository<D extends SuperDao<T, number>, T> extends SuperRepository<D, T> {
  constructor(
    dao: D,
    private readonly api: () => AdAPI<T>,
  ) {
    super(dao);
  }

  getAll(query: QueryMap | null): Promise<Resource<T[]>> {
    return loadFuture(() => this.api().getAll(query));
  }

  getPublicAds(query: QueryMap | null): Promise<Resource<T[]>> {
    return loadFuture(() => this.api().getPublicAds(query));
  }

  get(id: number, subject?: ResourceSubject<T> | null): ResourceSubject<T> {
    return loadOnSubject(() => this.api().get(id), subject);
  }

  saveData(ad: T, subject?: ResourceSubject<T> | null): ResourceSubject<T> {
    return writeOnSubject(() => this.api().save(ad), subject);
  }

  /** Deletes the ad; the answer's body is the deleted ad. */
  deleteData(ad: T, subject?: ResourceSubject<T> | null): ResourceSubject<T> {
    return writeOnSubject(() => this.api().delete({ data: ad }), subject);
  }
}
