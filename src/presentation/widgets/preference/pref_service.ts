import { SharedPreferencesUtils, type PreferenceStore, type SharedPreferences } from 'corvautils';

let prefix = '';
let store: SharedPreferences | null = null;

/** The preference pages' access to the key-value store; keys are kept unchanged (no prefix). */
export const PrefService = {
  /** Opens the platform store and keeps it; true once it is open. */
  async init(platformStore?: PreferenceStore): Promise<boolean> {
    prefix = '';
    store = SharedPreferencesUtils.sharedPreferences ?? (await SharedPreferencesUtils.init(platformStore));
    return true;
  },

  getString(key: string): string | null {
    return opened().getString(prefix + key);
  },

  /** Stores the text; fails, keeping the earlier text, when the platform store refuses it. */
  async setString(key: string, value: string): Promise<boolean> {
    return opened().setString(prefix + key, value);
  },

  /** Forgets the opened store, as at start. For tests. */
  reset(): void {
    store = null;
  },
};

function opened(): SharedPreferences {
  if (store === null) throw new Error('PrefService.init has not completed: the preference store is not open');
  return store;
}
