/*
 * Checks how the two kinds of update answer, an XML feed and a JSON store lookup, are reduced to
 * one version, critical flag and store page. Small builders assemble feeds in memory, so no
 * network is involved. Unusable versions must give no update, while a feed that cannot be parsed
 * must throw.
 */
import { newestAppcastUpdate, storeLookupUpdate } from './update_sources';

/**
 * The root has to declare the sparkle prefix, since an undeclared prefix makes the XML parser
 * report an error. Items go in unescaped and must be well formed.
 */
const feed = (items: string) => `<?xml version="1.0" encoding="utf-8"?>
<rss version="2.0" xmlns:sparkle="http://www.andymatuschak.org/xml-namespaces/sparkle">
  <channel><title>Habitra</title>${items}</channel>
</rss>`;

const item = (version: string, extra = '', os = 'android', url = 'https://play.example/habitra') =>
  `<item><title>Version ${version}</title>${extra}<enclosure url="${url}" sparkle:os="${os}" sparkle:version="${version}"/></item>`;

describe('newestAppcastUpdate', () => {
  // 2.0.0 is skipped for its ios enclosure, then 1.10.0 beats 1.9.0 because 10 > 9 as numbers.
  it('takes the newest Android item by number', () => {
    const update = newestAppcastUpdate(feed(item('1.9.0') + item('1.10.0') + item('2.0.0', '', 'ios')));
    expect(update).toEqual({ version: '1.10.0', critical: false, storeUrl: 'https://play.example/habitra' });
  });

  it('marks an item with a criticalUpdate tag critical', () => {
    const update = newestAppcastUpdate(
      feed(item('1.3.0', '<sparkle:tags><sparkle:criticalUpdate/></sparkle:tags>')),
    );
    expect(update?.critical).toBe(true);
  });

  // The first enclosure names no system, so its item still counts. 1.5-beta is dropped before any
  // comparison, which leaves 1.4.
  it('reads a version element when the enclosure has none, and skips unreadable versions', () => {
    const xml = feed(
      '<item><sparkle:version>1.4</sparkle:version><enclosure url="https://x.example/a"/></item>' +
        item('1.5-beta'),
    );
    expect(newestAppcastUpdate(xml)?.version).toBe('1.4');
  });

  // Only the page is dropped; the release itself still counts, and the checker then opens the
  // default store page.
  it('keeps no store page that is not https', () => {
    expect(
      newestAppcastUpdate(feed(item('1.3.0', '', 'android', 'http://play.example/a')))?.storeUrl,
    ).toBeNull();
    expect(
      newestAppcastUpdate(feed(item('1.3.0', '', 'android', 'javascript:alert(1)')))?.storeUrl,
    ).toBeNull();
  });

  it('has no update for a feed without items, and refuses what is not XML', () => {
    expect(newestAppcastUpdate(feed(''))).toBeNull();
    expect(() => newestAppcastUpdate('<html><body>Oops')).toThrow('not XML');
  });

  it('reads script in the feed as inert data', () => {
    const xml = feed(item('1.3.0', '<script>window.hacked = true</script>'));
    expect(newestAppcastUpdate(xml)?.version).toBe('1.3.0');
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });
});

describe('storeLookupUpdate', () => {
  it('reads the first result', () => {
    const json = JSON.stringify({
      resultCount: 1,
      results: [{ version: '1.3.0', trackViewUrl: 'https://apps.example/1' }],
    });
    expect(storeLookupUpdate(json)).toEqual({
      version: '1.3.0',
      critical: false,
      storeUrl: 'https://apps.example/1',
    });
  });

  // An empty results array gives an undefined first entry, and the number 13 fails the string
  // check before any parsing.
  it.each([
    ['no results', { resultCount: 0, results: [] }],
    ['a version that is not a number', { results: [{ version: 'latest' }] }],
    ['a number for a version', { results: [{ version: 13 }] }],
    ['no results field', { errorMessage: 'x' }],
  ])('has no update for %s', (_, answer) => {
    expect(storeLookupUpdate(JSON.stringify(answer))).toBeNull();
  });
});
