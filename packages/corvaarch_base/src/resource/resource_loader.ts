import { AsyncTask, CorvaPublishSubject } from 'corvaasync';
import type { RestResponse } from '../api/rest_response';
import { ExceptionUtils } from '../utils/exception_utils';
import { Resource } from './resource';
import { ResourceStatus } from './resource_status';

export const EMPTY_REST_API_RESPONSE = 'Empty REST API response';

export interface RestAPISuccessArgs<T> {
  resource?: Resource<T> | null;
  response?: RestResponse<T> | null;
}

export interface RestAPIFailedArgs<T> {
  code?: number | null;
  exception?: unknown;
  response?: RestResponse<T> | null;
}

export interface ResourceLoaderArgs<T> {
  /** Where the run's resources are posted; `asPublishSubject` makes one when none is given. */
  publishSubject?: CorvaPublishSubject<Resource<T>> | null;
  /** The stored value, or none when nothing is stored. */
  loadFromCache?: (() => Promise<T | null> | T | null) | null;
  /** The parsed REST response, or none. */
  loadFromRESTAPI?: (() => Promise<RestResponse<T> | null>) | null;
  /** Replaces the default success step; what it yields is posted only when LOADING or TRANSIENT. */
  onLoadedFromRESTAPISuccess?: ((args: RestAPISuccessArgs<T>) => Promise<Resource<T>>) | null;
  /** Sees every ERROR the failure steps build and yields its replacement. */
  onErrorManagement?:
    ((resource: Resource<T>, args: { response?: RestResponse<T> | null }) => Promise<Resource<T>>) | null;
}

function isSuccessCode(code: number | null | undefined): boolean {
  return code != null && code >= 200 && code <= 299;
}

function isFinal(resource: Resource<unknown>): boolean {
  return resource.status === ResourceStatus.SUCCESS || resource.status === ResourceStatus.ERROR;
}

/**
 * One load of one value: an optional cache step, then an optional REST step. The outcome
 * comes as one promise (`asFuture`) or posted on a subject (`asPublishSubject`), which first
 * receives LOADING. Failures never throw: they end as ERROR resources that keep the last data.
 * A loader serves one call.
 */
export class ResourceLoader<T> {
  publishSubject: CorvaPublishSubject<Resource<T>> | null;
  readonly loadFromCache: ResourceLoaderArgs<T>['loadFromCache'];
  readonly loadFromRESTAPI: ResourceLoaderArgs<T>['loadFromRESTAPI'];
  readonly onLoadedFromRESTAPISuccess: ResourceLoaderArgs<T>['onLoadedFromRESTAPISuccess'];
  readonly onErrorManagement: ResourceLoaderArgs<T>['onErrorManagement'];
  private readonly task = new AsyncTask<Resource<T>>();

  constructor(args: ResourceLoaderArgs<T> = {}) {
    this.publishSubject = args.publishSubject ?? null;
    this.loadFromCache = args.loadFromCache ?? null;
    this.loadFromRESTAPI = args.loadFromRESTAPI ?? null;
    this.onLoadedFromRESTAPISuccess = args.onLoadedFromRESTAPISuccess ?? null;
    this.onErrorManagement = args.onErrorManagement ?? null;
  }

  get publishSubjectHasValue(): boolean {
    return this.publishSubject?.lastValue != null;
  }

  /** Posts LOADING with the subject's last data and returns the subject; the run starts later. */
  asPublishSubject(): CorvaPublishSubject<Resource<T>> {
    const subject = (this.publishSubject ??= new CorvaPublishSubject<Resource<T>>());
    subject.post(Resource.loading(this.lastData()));
    this.load();
    return subject;
  }

  /** Runs the load at once and yields its final resource. */
  asFuture(): Promise<Resource<T>> {
    return this.loadResource();
  }

  load(): void {
    this.task.execute(() => this.loadResource());
  }

  async loadResource(): Promise<Resource<T>> {
    try {
      let resource = new Resource<T>(ResourceStatus.TRANSIENT);
      if (this.loadFromCache != null) {
        resource = await this.handleLoadFromCache();
        if (isFinal(resource)) return resource;
      }
      if (this.loadFromRESTAPI != null) resource = await this.handleLoadFromRESTAPI();
      if (!isFinal(resource)) {
        resource.status = ResourceStatus.SUCCESS;
        this.post(resource);
      }
      return resource;
    } catch (thrown) {
      return this.handleOnFailed(thrown);
    }
  }

  async handleLoadFromCache(): Promise<Resource<T>> {
    if (this.loadFromCache == null) return new Resource<T>(ResourceStatus.TRANSIENT);
    let value: T | null;
    try {
      value = await this.loadFromCache();
    } catch (thrown) {
      return this.handleOnLoadedFromCacheFailed(thrown);
    }
    const status =
      value == null || this.loadFromRESTAPI != null ? ResourceStatus.LOADING : ResourceStatus.SUCCESS;
    return this.handleOnLoadedFromCacheSuccess(new Resource<T>(status, { data: value }));
  }

  handleOnLoadedFromCacheSuccess(resource: Resource<T>): Promise<Resource<T>> {
    this.post(resource);
    return Promise.resolve(resource);
  }

  /**
   * An ERROR whose message is the thrown value's whole text form. A failure of the error step
   * reaches the run, which ends through `handleOnFailed` and so tries the error step once more.
   */
  handleOnLoadedFromCacheFailed(thrown: unknown): Promise<Resource<T>> {
    return this.manageAndPost(this.thrownError(thrown), {});
  }

  async handleLoadFromRESTAPI(): Promise<Resource<T>> {
    if (this.loadFromRESTAPI == null) return new Resource<T>(ResourceStatus.TRANSIENT);
    let response: RestResponse<T> | null;
    try {
      response = await this.loadFromRESTAPI();
    } catch (thrown) {
      return this.handleOnLoadedFromRESTAPIFailed({ exception: thrown });
    }
    if (response != null && isSuccessCode(response.statusCode)) {
      return this.handleOnLoadedFromRESTAPISuccess({ response });
    }
    return this.handleOnLoadedFromRESTAPIFailed({ code: response?.statusCode ?? null, response });
  }

  async handleOnLoadedFromRESTAPISuccess({
    resource,
    response,
  }: RestAPISuccessArgs<T>): Promise<Resource<T>> {
    if (this.onLoadedFromRESTAPISuccess != null) {
      return this.onLoadedFromRESTAPISuccess({ resource, response });
    }
    const result =
      response != null && isSuccessCode(response.statusCode)
        ? Resource.success<T>(response.body)
        : (resource ?? Resource.error<T>(null, EMPTY_REST_API_RESPONSE));
    this.post(result);
    return result;
  }

  /**
   * An ERROR for a failed REST step. Its data is the last data, never the response's error
   * body (an error step may put that in `extras`).
   */
  async handleOnLoadedFromRESTAPIFailed({
    code,
    exception,
    response,
  }: RestAPIFailedArgs<T>): Promise<Resource<T>> {
    const message =
      exception == null && response == null
        ? EMPTY_REST_API_RESPONSE
        : ExceptionUtils.parseException(exception).message;
    const resource = Resource.error<T>(this.lastData(), message, { code: code ?? null, exception });
    return this.manageAndPost(resource, { response });
  }

  /**
   * An ERROR whose message is the thrown value's whole text form. When the error step fails
   * too, the ERROR carries that failure instead, so a run never leaves its subject at LOADING.
   */
  async handleOnFailed(thrown: unknown): Promise<Resource<T>> {
    try {
      return await this.manageAndPost(this.thrownError(thrown), {});
    } catch (failure) {
      console.error('The error step of a load failed', failure);
      const result = this.thrownError(failure);
      this.post(result);
      return result;
    }
  }

  /** An ERROR for a thrown value: the last data, the value's whole text form, the value itself. */
  private thrownError(thrown: unknown): Resource<T> {
    return Resource.error<T>(this.lastData(), ExceptionUtils.textOf(thrown), { exception: thrown });
  }

  /** Hands an ERROR to the error step, then posts and yields what the step gives in its place. */
  private async manageAndPost(
    resource: Resource<T>,
    args: { response?: RestResponse<T> | null },
  ): Promise<Resource<T>> {
    const result = this.onErrorManagement != null ? await this.onErrorManagement(resource, args) : resource;
    this.post(result);
    return result;
  }

  private lastData(): T | null {
    return this.publishSubject?.lastValue?.data ?? null;
  }

  private post(resource: Resource<T>): void {
    this.publishSubject?.post(resource);
  }
}
