/**
 * The settings of the stand-in service, read from the environment once at start. Every value
 * has a development default; none of them is a secret of a real service.
 */
export interface StandinSettings {
  /** Address the server listens on (loopback only by default). */
  host: string;
  port: number;
  /** How many sale ads the sample world holds (1000 for the benchmark). */
  saleAdCount: number;
  /** Seed of the sample generators, so that every run serves the same data. */
  seed: number;
  /** How long a token stays valid after sign-in or refresh. */
  tokenLifetimeMs: number;
  /** The password of every sample account. */
  samplePassword: string;
  /** The image host's account name, API key and API secret. */
  imageCloudName: string;
  imageApiKey: string;
  imageApiSecret: string;
  /** The image folders the signing endpoint signs for: this environment's folders. */
  imageFolders: string[];
}

export const DEFAULT_STANDIN_PORT = 4175;

const defaults: StandinSettings = {
  host: '127.0.0.1',
  port: DEFAULT_STANDIN_PORT,
  saleAdCount: 45,
  seed: 20_240_601,
  tokenLifetimeMs: 60 * 60 * 1000,
  samplePassword: 'habitra-dev',
  imageCloudName: 'habitra',
  imageApiKey: '123456789012345',
  imageApiSecret: 'standinDevelopmentSecret000',
  imageFolders: ['habitra/sale-ad', 'habitra/user', 'habitra/labs/sale-ad', 'habitra/labs/user'],
};

type Environment = Readonly<Record<string, string | undefined>>;

function text(env: Environment, key: string, fallback: string): string {
  const value = env[key]?.trim();
  return value === undefined || value === '' ? fallback : value;
}

function wholeNumber(env: Environment, key: string, fallback: number, min: number, max: number): number {
  const value = env[key]?.trim();
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min || parsed > max) {
    throw new Error(`${key} must be a whole number from ${min} to ${max}, not "${value}"`);
  }
  return parsed;
}

/** The settings of `env` (STANDIN_* keys), each missing one at its default; a malformed one fails. */
export function standinSettingsFrom(
  env: Environment,
  overrides: Partial<StandinSettings> = {},
): StandinSettings {
  return {
    host: text(env, 'STANDIN_HOST', defaults.host),
    port: wholeNumber(env, 'STANDIN_PORT', defaults.port, 0, 65_535),
    saleAdCount: wholeNumber(env, 'STANDIN_SALE_ADS', defaults.saleAdCount, 0, 100_000),
    seed: wholeNumber(env, 'STANDIN_SEED', defaults.seed, 0, 2 ** 32 - 1),
    tokenLifetimeMs:
      wholeNumber(env, 'STANDIN_TOKEN_SECONDS', defaults.tokenLifetimeMs / 1000, 1, 31_536_000) * 1000,
    samplePassword: text(env, 'STANDIN_PASSWORD', defaults.samplePassword),
    imageCloudName: text(env, 'STANDIN_IMAGE_CLOUD', defaults.imageCloudName),
    imageApiKey: text(env, 'STANDIN_IMAGE_API_KEY', defaults.imageApiKey),
    imageApiSecret: text(env, 'STANDIN_IMAGE_API_SECRET', defaults.imageApiSecret),
    imageFolders: text(env, 'STANDIN_IMAGE_FOLDERS', defaults.imageFolders.join(','))
      .split(',')
      .map((folder) => folder.trim().replace(/\/+$/, ''))
      .filter((folder) => folder !== ''),
    ...overrides,
  };
}
