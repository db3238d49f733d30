import { Resource, ResourceLoader, SuperRepository, ExceptionUtils } from 'corvaarch_base';
import type { AppConfs } from '../../business/models/app_confs';
import { onErrorManagement } from '../api/on_error_management';
import { AppConfsDao } from '../dao/app_confs_dao';
import type { ResourceSubject } from 'corvaarch_base';

/** The app settings: stored on the device, posted on the repository's own subject. */
export class AppConfsRepository extends SuperRepository<AppConfsDao, AppConfs, string> {
  constructor() {
    super(new AppConfsDao());
  }

  /** Writes the settings, then posts SUCCESS with them (ERROR with them when the write fails). */
  override async save(confs: AppConfs | null): Promise<void> {
    try {
      await this.dao.save(confs);
      this.publishSubject.post(Resource.success(confs));
    } catch (failure) {
      this.publishSubject.post(Resource.error(confs, ExceptionUtils.textOf(failure), { exception: failure }));
    }
  }

  /** The stored settings (or the defaults) on the given subject, else the own one. */
  override loadNew(
    _key?: string | null,
    subject?: ResourceSubject<AppConfs> | null,
  ): ResourceSubject<AppConfs> {
    return new ResourceLoader<AppConfs>({
      publishSubject: subject ?? this.publishSubject,
      loadFromCache: () => this.dao.loadAsync(),
      onErrorManagement,
    }).asPublishSubject();
  }
}
