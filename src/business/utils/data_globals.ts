import { BuildConfig, BuildType } from 'corvautils';
import { User } from '../entity/user';

/**
 * The app-wide values that every layer from the data layer up reads: the running build, the
 * signed-in user and demo mode (the application core's own globals are in app_core_globals.ts).
 * ES modules share live bindings, so a reader that imports `user` sees the value the last setter
 * gave it.
 */

/** The description of the running build; the entry point sets it before anything reads it. */
export let buildConfig: BuildConfig = releaseDefaults();
/** The signed-in user (one with credentials), or the empty or signed-out user. */
export let user: User = new User();
/** Whether every data call is answered from the built-in samples. */
export let isDemoMode = false;

export function setBuildConfig(config: BuildConfig): void {
  buildConfig = config;
}

export function setUser(value: User): void {
  user = value;
}

export function setDemoMode(value: boolean): void {
  isDemoMode = value;
}

/** Back to the first values (for tests). */
export function resetAppGlobals(): void {
  buildConfig = releaseDefaults();
  user = new User();
  isDemoMode = false;
}

/** A release build with the package defaults, until the entry point has read the real ones. */
function releaseDefaults(): BuildConfig {
  return new BuildConfig({
    buildType: BuildType.RELEASE,
    packageName: 'habitra',
    appName: 'Habitra',
    versionCode: '24',
    versionName: '1.2.1',
    variant: null,
  });
}
