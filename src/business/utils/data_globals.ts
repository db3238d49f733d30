import { BuildConfig, BuildType } from 'corvautils';
import { User } from '../entity/user';

/**
 * The app-wide values that every layer from the data layer up reads: the running build, the
 * signed-in user and demo mode (the application core's own globals are in app_core_globals.ts).
 * Each is read through its function, so that a reader always sees the value the last setter
 * gave it.
 */

let runningBuild = releaseDefaults();
let signedInUser = new User();
let demoMode = false;

/** The description of the running build; the entry point sets it before anything reads it. */
export function buildConfig(): BuildConfig {
  return runningBuild;
}

export function setBuildConfig(config: BuildConfig): void {
  runningBuild = config;
}

/** The signed-in user (one with credentials), or the empty or signed-out user. */
export function user(): User {
  return signedInUser;
}

export function setUser(value: User): void {
  signedInUser = value;
}

/** Whether every data call is answered from the built-in samples. */
export function isDemoMode(): boolean {
  return demoMode;
}

export function setDemoMode(value: boolean): void {
  demoMode = value;
}

/** Back to the first values (for tests). */
export function resetAppGlobals(): void {
  runningBuild = releaseDefaults();
  signedInUser = new User();
  demoMode = false;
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
