/** State of a loaded value. Statuses are compared by identity only. */
export class ResourceStatus {
  /** A load is under way; the data is the last known value, if any. */
  static readonly LOADING = new ResourceStatus('LOADING');
  /** The load ended well; the data is the value, which may be none. */
  static readonly SUCCESS = new ResourceStatus('SUCCESS');
  /** The load failed; the message says why and the data keeps the last good value. */
  static readonly ERROR = new ResourceStatus('ERROR');
  /** No step has produced a result yet. */
  static readonly TRANSIENT = new ResourceStatus('TRANSIENT');

  static readonly values: readonly ResourceStatus[] = [
    ResourceStatus.LOADING,
    ResourceStatus.SUCCESS,
    ResourceStatus.ERROR,
    ResourceStatus.TRANSIENT,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `ResourceStatus.${this.name}`;
  }
}
