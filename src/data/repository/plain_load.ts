import { CorvaPublishSubject } from 'corvaasync';
import {
  Resource,
  ResourceLoader,
  type ResourceSubject,
  type RestAPISuccessArgs,
  type RestResponse,
} from 'corvaarch_base';
import { onErrorManagement } from '../api/on_error_management';
import { LatestLoadSubject } from './latest_load_subject';

/** One REST step with the shared error step: the future of its one resource; nothing is posted. */
export function loadFuture<T>(rest: () => Promise<RestResponse<T>>): Promise<Resource<T>> {
  return new ResourceLoader<T>({ loadFromRESTAPI: rest, onErrorManagement }).asFuture();
}

export interface SubjectLoadOptions<T> {
  /** A cache step run before the REST step. */
  cache?: () => Promise<T | null> | T | null;
  /** The success step, given the subject the load posts through (silent once superseded). */
  onSuccess?: (args: RestAPISuccessArgs<T>, through: LatestLoadSubject<Resource<T>>) => Promise<Resource<T>>;
}

/**
 * A read: one REST step with the shared error step, posting on `subject` (a new one when
 * none): LOADING at once, then SUCCESS or ERROR. A later read on the same subject supersedes
 * this one: from then on this read posts nothing, so an earlier answer never replaces a later
 * one's. Writes on the subject supersede nothing.
 */
export function loadOnSubject<T>(
  rest: (() => Promise<RestResponse<T>>) | null,
  subject: ResourceSubject<T> | null | undefined,
  options: SubjectLoadOptions<T> = {},
): ResourceSubject<T> {
  const target = subject ?? new CorvaPublishSubject<Resource<T>>();
  return runOn(rest, new LatestLoadSubject(target), options);
}

/**
 * A write (a save, a delete, a mark as read): as `loadOnSubject`, but its result is always
 * posted, whatever loads follow on the subject, and it supersedes no read.
 */
export function writeOnSubject<T>(
  rest: (() => Promise<RestResponse<T>>) | null,
  subject: ResourceSubject<T> | null | undefined,
  options: SubjectLoadOptions<T> = {},
): ResourceSubject<T> {
  const target = subject ?? new CorvaPublishSubject<Resource<T>>();
  return runOn(rest, LatestLoadSubject.unguarded(target), options);
}

function runOn<T>(
  rest: (() => Promise<RestResponse<T>>) | null,
  through: LatestLoadSubject<Resource<T>>,
  { cache, onSuccess }: SubjectLoadOptions<T>,
): ResourceSubject<T> {
  new ResourceLoader<T>({
    publishSubject: through,
    loadFromCache: cache ?? null,
    loadFromRESTAPI: rest,
    onErrorManagement,
    onLoadedFromRESTAPISuccess: onSuccess == null ? null : (args) => onSuccess(args, through),
  }).asPublishSubject();
  return through.target;
}

/** The data of a successful step: the resource's data, else the answer's body. */
export function successData<T>({ resource, response }: RestAPISuccessArgs<T>): T | null {
  return resource?.data ?? response?.body ?? null;
}
