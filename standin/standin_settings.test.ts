// @vitest-environment node
import { DEFAULT_STANDIN_PORT, standinSettingsFrom } from './standin_settings';

describe('standinSettingsFrom', () => {
  it('starts on the loopback address and the default port with nothing set', () => {
    expect(standinSettingsFrom({})).toMatchObject({ host: '127.0.0.1', port: DEFAULT_STANDIN_PORT });
  });

  // The token lifetime is given in seconds and kept in milliseconds, so 5 becomes 5000. The folder
  // list has stray spaces and a trailing slash, both of which must be gone from the result.
  it('reads the port, the ads, the token lifetime and the folders', () => {
    const settings = standinSettingsFrom({
      STANDIN_PORT: '5001',
      STANDIN_SALE_ADS: '1000',
      STANDIN_TOKEN_SECONDS: '5',
      STANDIN_IMAGE_FOLDERS: ' habitra/labs/user/ , habitra/labs/sale-ad',
    });
    expect(settings).toMatchObject({ port: 5001, saleAdCount: 1000, tokenLifetimeMs: 5000 });
    expect(settings.imageFolders).toEqual(['habitra/labs/user', 'habitra/labs/sale-ad']);
  });

  it.each([
    ['STANDIN_PORT', '70000'],
    ['STANDIN_PORT', 'http'],
    ['STANDIN_SALE_ADS', '-1'],
    ['STANDIN_TOKEN_SECONDS', '1.5'],
  ])('refuses %s=%s', (key, value) => {
    // The error message begins with the key, so matching on it proves that the right setting was
    // refused.
    expect(() => standinSettingsFrom({ [key]: value })).toThrow(key);
  });
});
