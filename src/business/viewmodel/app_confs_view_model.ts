import { SuperViewModel } from 'corvaarch_base';
import type { AppConfs } from '../models/app_confs';
import { AppConfsRepository } from '../../data/repository/app_confs_repository';

/** The app settings: saved, loaded and followed on the repository's own subject. */
export class AppConfsViewModel extends SuperViewModel<AppConfsRepository, AppConfs, string> {
  constructor() {
    super(new AppConfsRepository());
  }
}
