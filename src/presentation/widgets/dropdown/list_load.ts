import { Resource } from 'corvaarch_base';
import { failureText } from '../../base/failure_text';

/** One loaded list of a drop-down: none until its load has finished. */
export class ListLoad<T> {
  resource: Resource<T[]> | null = null;

  constructor(readonly load: () => Promise<Resource<T[]>>) {}

  get isLoading(): boolean {
    return this.resource === null;
  }

  /**
   * Starts the load; its result, or a thrown failure as an error, is kept and handed to
   * `apply`, which stores it (`store`) where the screen rebuilds.
   */
  start(apply: (store: () => void) => void): this {
    this.load()
      .then((resource) => apply(() => (this.resource = resource)))
      .catch((failure: unknown) =>
        apply(() => (this.resource = Resource.error<T[]>(null, failureText(failure)))),
      );
    return this;
  }
}
