import { CorvaPublishSubject } from 'corvaasync';
import { Resource, ResourceLoader, type RestAPISuccessArgs, type RestResponse } from 'corvaarch_base';
import { onErrorManagement } from '../api/on_error_management';
import { LatestLoadSubject } from './latest_load_subject';

export type ResourceSubject<T> = CorvaPublishSubject<Resource<T>>;

/** One REST step with the shared error step: the future of its one resource; nothing is posted. */
export function loadFuture<T>(rest: () => Promise<RestResponse<T>>): Promise<Resource<T>> {
  return new ResourceLoader<T>({ loadFromRESTAPI: rest, onErrorManagement }).asFuture();
}

export interface SubjectLoadOptions<T> {
  /** A cache step run before the REST step. */
  cache?: () => Promise<T | null> | T | null;
  /**
   * Whether a later load on the same subject silences this one (the default). Loads of
   * different items that share a subject (marking two notifications read) all post.
   */
  latestOnly?: boolean;
  /** The success step, given the subject the load posts through (silent once superseded). */
  onSuccess?: (args: RestAPISuccessArgs<T>, through: LatestLoadSubject<Resource<T>>) => Promise<Resource<T>>;
}

/**
 * One REST step with the shared error step, posting on `subject` (a new one when none):
 * LOADING at once, then SUCCESS or ERROR. A later load on the same subject supersedes this
 * one: from then on this load posts nothing.
 */
export function loadOnSubject<T>(
  rest: (() => Promise<RestResponse<T>>) | null,
  subject: ResourceSubject<T> | null | undefined,
  options: SubjectLoadOptions<T> = {},
): ResourceSubject<T> {
  const target = subject ?? new CorvaPublishSubject<Resource<T>>();
  const { cache, onSuccess, latestOnly = true } = options;
  const guarded = latestOnly ? new LatestLoadSubject(target) : LatestLoadSubject.unguarded(target);
  new ResourceLoader<T>({
    publishSubject: guarded,
    loadFromCache: cache ?? null,
    loadFromRESTAPI: rest,
    onErrorManagement,
    onLoadedFromRESTAPISuccess: onSuccess == null ? null : (args) => onSuccess(args, guarded),
  }).asPublishSubject();
  return target;
}

/** The data of a successful step: the resource's data, else the answer's body. */
export function successData<T>({ resource, response }: RestAPISuccessArgs<T>): T | null {
  return resource?.data ?? response?.body ?? null;
}
