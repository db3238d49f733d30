import { SuperDao } from 'corvaarch_base';
import { SharedPreferencesUtils } from 'corvautils';
import { AppConfs } from '../../business/models/app_confs';
import { storeKey } from './store_key';

/** Keeps the app settings (theme brightness and locale) on the device. */
export class AppConfsDao extends SuperDao<AppConfs, string> {
  readonly key = storeKey('APP_CONFS');

  /** The stored settings, or the defaults; an unreadable stored text gives the defaults, rewritten. */
  override load(): AppConfs {
    const text = SharedPreferencesUtils.getString(this.key);
    try {
      return AppConfs.fromJsonString(text) ?? new AppConfs();
    } catch (failure) {
      console.error('The stored settings could not be read; the defaults apply', failure);
      const defaults = new AppConfs();
      this.save(defaults).catch((writeFailure: unknown) => {
        console.error('The stored settings could not be rewritten', writeFailure);
      });
      return defaults;
    }
  }

  override async save(confs: AppConfs | null): Promise<void> {
    await SharedPreferencesUtils.putString(this.key, (confs ?? new AppConfs()).toJsonString());
  }
}
