/*
 * Checks how build settings become the addresses the app uses. The static fields are computed
 * once, when the module loads, so their tests see the settings of the running build; the parsing
 * rules are tested through static wrappers that take the configured text as an argument. Missing
 * or blank settings give the fallback or null silently, while refused ones also warn on the
 * console.
 */
import { HabitraConstants } from './habitra_constants';

describe('HabitraConstants', () => {
  it('names the product Habitra and has a secure site address ending in "/"', () => {
    expect(HabitraConstants.appName).toBe('Habitra');
    expect(HabitraConstants.siteUrl).toMatch(/^https:\/\/[^/]+.*\/$/);
  });

  it.each([
    [undefined, 'https://habitra.example/'],
    ['', 'https://habitra.example/'],
    ['  ', 'https://habitra.example/'],
    ['https://www.habitra.test/', 'https://www.habitra.test/'],
    ['https://www.habitra.test', 'https://www.habitra.test/'],
    [' https://habitra.test/es ', 'https://habitra.test/es/'],
  ])('reads the site setting %j as %j', (configured, siteUrl) => {
    expect(HabitraConstants.siteUrlOf(configured)).toBe(siteUrl);
  });

  it.each(['http://habitra.test/', 'habitra.test', 'javascript:alert(1)//'])(
    'refuses the insecure site setting %j, with a warning',
    (configured) => {
      // The spy must be in place before the call; it records the warning and keeps it out of the
      // test output.
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(HabitraConstants.siteUrlOf(configured)).toBe('https://habitra.example/');
      expect(warned).toHaveBeenCalled();
      warned.mockRestore();
    },
  );

  it('has secure production and labs servers outside any private or loopback network', () => {
    for (const url of [HabitraConstants.apiUrlProd, HabitraConstants.apiUrlLabs]) {
      expect(url).toMatch(/^https:\/\/[^/]+\/api$/);
    }
    expect(HabitraConstants.apiUrlDemo).toMatch(/^http:\/\/[^/]+\/api$/);
    expect(HabitraConstants.apiUrlLocal).toMatch(/^http:\/\/[^/]+:3333\/api$/);
    for (const url of [
      HabitraConstants.apiUrlProd,
      HabitraConstants.apiUrlLabs,
      HabitraConstants.apiUrlDemo,
      HabitraConstants.apiUrlLocal,
    ]) {
      // The pattern is anchored to the start of the host name and covers the private 172 range
      // from 172.16 to 172.31.
      expect(new URL(url).hostname).not.toMatch(
        /^(localhost|127\.|10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.)/,
      );
    }
  });

  // The page names are appended without a separator, which works only because the site address
  // ends in "/".
  it('derives the site pages from the site address', () => {
    const site = HabitraConstants.siteUrl;
    expect(HabitraConstants.termsOfUseUrl).toBe(`${site}condiciones-de-uso`);
    expect(HabitraConstants.privacyPolicyUrl).toBe(`${site}politicas-de-privacidad`);
    expect(HabitraConstants.helpUrl).toBe(HabitraConstants.faqUrl);
    expect(HabitraConstants.faqUrl).toBe(`${site}faq`);
  });

  // Unlike the site address, these lose their trailing "/". The loopback rows show the exception
  // to the https rule: plain http passes for this machine.
  it.each<[string | undefined, 'https://' | 'http://', string]>([
    [undefined, 'https://', 'https://fallback.test/api'],
    [' https://api.habitra.test/api/ ', 'https://', 'https://api.habitra.test/api'],
    ['http://api.habitra.test/api', 'http://', 'http://api.habitra.test/api'],
    ['http://127.0.0.1:4175/api', 'https://', 'http://127.0.0.1:4175/api'],
    ['http://localhost:4175/api/', 'https://', 'http://localhost:4175/api'],
  ])('reads the address setting %j', (configured, scheme, address) => {
    expect(HabitraConstants.addressOf(configured, 'https://fallback.test/api', scheme)).toBe(address);
  });

  it.each(['http://api.habitra.test/api', 'http://127.0.0.1.habitra.test/api', 'ftp://x', 'https://'])(
    'refuses the address setting %j where https is required, with a warning',
    (configured) => {
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(HabitraConstants.addressOf(configured, 'https://fallback.test/api', 'https://')).toBe(
        'https://fallback.test/api',
      );
      expect(warned).toHaveBeenCalled();
      warned.mockRestore();
    },
  );
});

describe('HabitraConstants.isDemoUrl', () => {
  it.each([
    [
      'the demo URL, with a demo URL configured',
      HabitraConstants.apiUrlDemo,
      'http://demo.habitra.test/api',
      true,
    ],
    [
      'another URL, with a demo URL configured',
      HabitraConstants.apiUrlProd,
      'http://demo.habitra.test/api',
      false,
    ],
    ['the demo URL, with no demo URL configured', HabitraConstants.apiUrlDemo, undefined, false],
    ['the demo URL, with a blank demo URL configured', HabitraConstants.apiUrlDemo, ' ', false],
  ])('%s: %s', (_case, url, configured, demo) => {
    // The configured value only decides whether a match is possible; the comparison itself is with
    // `apiUrlDemo`. The first row therefore holds even where its configured text differs from that
    // field.
    expect(HabitraConstants.isDemoUrl(url, configured)).toBe(demo);
  });
});

describe('HabitraConstants service addresses', () => {
  it.each([
    [undefined, null],
    ['  ', null],
    ['https://sign.habitra.test/images', 'https://sign.habitra.test/images'],
    ['http://127.0.0.1:8787/sign', 'http://127.0.0.1:8787/sign'],
    ['http://localhost:8787/sign', 'http://localhost:8787/sign'],
  ])('reads %j as %j', (configured, url) => {
    expect(HabitraConstants.serviceUrlOf('VITE_IMAGE_HOSTING_SIGN_URL', configured)).toBe(url);
  });

  it.each(['http://sign.habitra.test/', 'sign.habitra.test', 'javascript:alert(1)', 'ftp://127.0.0.1/'])(
    'refuses the insecure address %j, with a warning',
    (configured) => {
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(HabitraConstants.serviceUrlOf('VITE_IMAGE_HOSTING_SIGN_URL', configured)).toBeNull();
      // Both warnings begin with the setting's name, so this check fits either way of being
      // refused.
      expect(warned).toHaveBeenCalledWith(expect.stringContaining('VITE_IMAGE_HOSTING_SIGN_URL'));
      warned.mockRestore();
    },
  );

  it('holds no image host secret outside development builds', () => {
    expect(HabitraConstants.imageHostingDevSecret).toBeNull();
  });
});
