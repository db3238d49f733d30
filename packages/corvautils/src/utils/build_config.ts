/** The kind of build. */
export enum BuildType {
  DEBUG = 'DEBUG',
  RELEASE = 'RELEASE',
}

/** Text form of a build type: "BuildType.DEBUG" or "BuildType.RELEASE". */
export function buildTypeToString(type: BuildType): string {
  return `BuildType.${type}`;
}

/** The fields of a build description, in order. */
export interface BuildConfigFields<V> {
  buildType: BuildType;
  packageName: string;
  appName: string;
  versionCode: string;
  versionName: string;
  variant: V;
}

/** The description of the running build, generic over the app's own variant record. */
export class BuildConfig<V = unknown> {
  readonly buildType: BuildType;
  readonly packageName: string;
  readonly appName: string;
  readonly versionCode: string;
  readonly versionName: string;
  readonly variant: V;

  constructor(fields: BuildConfigFields<V>) {
    this.buildType = fields.buildType;
    this.packageName = fields.packageName;
    this.appName = fields.appName;
    this.versionCode = fields.versionCode;
    this.versionName = fields.versionName;
    this.variant = fields.variant;
  }

  toString(): string {
    return (
      `buildType: ${buildTypeToString(this.buildType)},\n` +
      `packageName: ${this.packageName},\n` +
      `appName: ${this.appName},\n` +
      `versionCode: ${this.versionCode},\n` +
      `versionName: ${this.versionName},\n` +
      `variant: ${String(this.variant)},\n`
    );
  }
}
