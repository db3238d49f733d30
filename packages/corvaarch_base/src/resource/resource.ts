import { ResourceStatus } from './resource_status';

export interface ResourceFields<T> {
  message?: string | null;
  code?: number | null;
  exception?: unknown;
  extras?: unknown;
  data?: T | null;
}

/**
 * The envelope of one loaded value. Resources are shared by reference: a subject's last
 * value, its listeners and a loader's caller may hold the same object.
 */
export class Resource<T> {
  status: ResourceStatus;
  /** The error text of an ERROR; none otherwise. */
  message: string | null;
  /** The HTTP status of a failed REST response (1000: unreadable body); none for thrown failures. */
  code: number | null;
  /** The thrown value behind an ERROR. */
  exception: unknown;
  /** A value attached by an error step, such as the service's error body. */
  extras: unknown;
  /** The value; LOADING and ERROR carry the last good value. */
  data: T | null;

  constructor(status: ResourceStatus, fields: ResourceFields<T> = {}) {
    this.status = status;
    this.message = fields.message ?? null;
    this.code = fields.code ?? null;
    this.exception = fields.exception ?? null;
    this.extras = fields.extras ?? null;
    this.data = fields.data ?? null;
  }

  static loading<T>(data: T | null = null): Resource<T> {
    return new Resource<T>(ResourceStatus.LOADING, { data });
  }

  static success<T>(data: T | null = null): Resource<T> {
    return new Resource<T>(ResourceStatus.SUCCESS, { data });
  }

  static error<T>(
    data: T | null,
    message: string | null,
    options: { code?: number | null; exception?: unknown; extras?: unknown } = {},
  ): Resource<T> {
    return new Resource<T>(ResourceStatus.ERROR, { data, message, ...options });
  }

  /** True when the resource exists and carries data. */
  static hasData(resource: Resource<unknown> | null | undefined): boolean {
    return resource != null && resource.data != null;
  }

  get isLoading(): boolean {
    return this.status === ResourceStatus.LOADING;
  }

  get isSuccess(): boolean {
    return this.status === ResourceStatus.SUCCESS;
  }

  get isError(): boolean {
    return this.status === ResourceStatus.ERROR;
  }
}
