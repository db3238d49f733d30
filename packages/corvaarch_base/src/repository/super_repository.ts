import { CorvaPublishSubject } from 'corvaasync';
import type { SuperDao } from '../dao/super_dao';
import { Resource } from '../resource/resource';
import { ResourceLoader } from '../resource/resource_loader';
import { ResourceStatus } from '../resource/resource_status';
import { ExceptionUtils } from '../utils/exception_utils';

export type ResourceSubject<T> = CorvaPublishSubject<Resource<T>>;

/**
 * Base of the repositories: runs loaders over its store and posts LOADING, SUCCESS and
 * ERROR resources that keep the last data on its own subject (or one it is given).
 */
export class SuperRepository<D extends SuperDao<T, K>, T, K = number> {
  readonly publishSubject: ResourceSubject<T> = new CorvaPublishSubject<Resource<T>>();

  constructor(readonly dao: D) {}

  /**
   * When the last value carries data, posts it again without reading the store (an ERROR
   * stays an ERROR, anything else becomes SUCCESS); otherwise runs `loadNew`.
   */
  load(): ResourceSubject<T> {
    const last = this.publishSubject.lastValue;
    if (last != null && Resource.hasData(last)) {
      if (last.status === ResourceStatus.ERROR) {
        this.publishSubject.post(
          Resource.error(last.data, last.message, {
            code: last.code,
            exception: last.exception,
            extras: last.extras,
          }),
        );
      } else {
        this.postSuccess();
      }
      return this.publishSubject;
    }
    return this.loadNew(null, this.publishSubject);
  }

  /** Loads the stored value onto the subject: LOADING now, SUCCESS on a later turn. */
  loadNew(_key?: K | null, publishSubject?: ResourceSubject<T> | null): ResourceSubject<T> {
    const loader = new ResourceLoader<T>({
      publishSubject: publishSubject ?? this.publishSubject,
      loadFromCache: () => {
        try {
          return this.dao.load();
        } catch (failure) {
          console.error(`${this.constructor.name}: reading the store failed`, failure);
          return null;
        }
      },
    });
    return loader.asPublishSubject();
  }

  /** The store's value at once; the key is not passed on. A throw of the store reaches the caller. */
  loadSync(_key?: K | null): T | null {
    return this.dao.load();
  }

  loadAsync(): Promise<T | null> {
    return this.dao.loadAsync();
  }

  /**
   * Posts LOADING, writes the value, then posts SUCCESS with it, or ERROR with the failure's
   * text. The promise never fails.
   */
  save(value: T | null): Promise<void> {
    this.postLoading();
    let written: void | Promise<void>;
    try {
      written = this.dao.save(value);
    } catch (failure) {
      this.postSaveError(failure, value);
      return Promise.resolve();
    }
    if (written instanceof Promise) {
      return written.then(
        () => {
          this.postSuccess({ resourceData: value });
        },
        (failure: unknown) => this.postSaveError(failure, value),
      );
    }
    this.postSuccess({ resourceData: value });
    return Promise.resolve();
  }

  postSuccess(
    options: { resourceData?: T | null; publishSubject?: ResourceSubject<T> | null } = {},
  ): Resource<T> {
    const subject = options.publishSubject ?? this.publishSubject;
    const resource = Resource.success<T>(options.resourceData ?? subject.lastValue?.data ?? null);
    subject.post(resource);
    return resource;
  }

  postError(
    message: string | null,
    publishSubject: ResourceSubject<T> | null,
    data: T | null,
    options: { code?: number | null; exception?: unknown } = {},
  ): Resource<T> {
    const subject = publishSubject ?? this.publishSubject;
    const resource = Resource.error<T>(data ?? subject.lastValue?.data ?? null, message, {
      code: options.code,
      exception: options.exception,
    });
    subject.post(resource);
    return resource;
  }

  postLoading(options: { publishSubject?: ResourceSubject<T> | null } = {}): Resource<T> {
    const subject = options.publishSubject ?? this.publishSubject;
    const resource = Resource.loading<T>(subject.lastValue?.data ?? null);
    subject.post(resource);
    return resource;
  }

  private postSaveError(failure: unknown, value: T | null): void {
    try {
      this.postError(ExceptionUtils.textOf(failure), this.publishSubject, value);
    } catch (postFailure) {
      console.error(`${this.constructor.name}: posting the failed save failed`, postFailure);
    }
  }
}
