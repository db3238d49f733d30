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
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(HabitraConstants.siteUrlOf(configured)).toBe('https://habitra.example/');
      expect(warned).toHaveBeenCalled();
      warned.mockRestore();
    },
  );
});
