import type { SuperDao } from '../dao/super_dao';
import type { ResourceSubject, SuperRepository } from '../repository/super_repository';

/** Base of the view models: forwards every call to its repository. */
export class SuperViewModel<R extends SuperRepository<SuperDao<T, K>, T, K>, T, K = number> {
  constructor(readonly repository: R) {}

  save(value: T | null): Promise<void> {
    return this.repository.save(value);
  }

  loadNew(options: { publishSubject?: ResourceSubject<T> | null } = {}): ResourceSubject<T> {
    return this.repository.loadNew(null, options.publishSubject ?? null);
  }

  load(): ResourceSubject<T> {
    return this.repository.load();
  }

  loadAsync(): Promise<T | null> {
    return this.repository.loadAsync();
  }

  loadSync(key?: K | null): T | null {
    return this.repository.loadSync(key);
  }

  /** The repository's own subject, shared by every screen that reads it. */
  getObservableData(): ResourceSubject<T> {
    return this.repository.publishSubject;
  }
}
