/*
 * Table-driven checks of two kinds of pure helper for the sale-ad screen: the section count with
 * the width ratio worked out from it, and the rewriting of a description's HTML. Each row becomes
 * one test titled by its first value, and nothing is rendered.
 */
import { SaleAd } from '../../../../business/entity/sale_ad';
import { User } from '../../../../business/entity/user';
import { sanitizeDescriptionHtml } from './sale_ad_description';
import { saleAdSectionCount, saleAdSectionRatio } from './sale_ad_sections';

describe('sale-ad sections', () => {
  it.each([
    ['no summary, owner or manager', {}, 4, 0.48],
    ['a summary only', { summary: '<p>Luz</p>' }, 5, 0.95],
    ['summary and owner', { summary: 'Luz', owner: new User() }, 6, 0.48],
    ['summary, owner and manager', { summary: 'Luz', owner: new User(), managedBy: new User() }, 7, 0.95],
    ['an empty summary counts as none', { summary: '', owner: new User() }, 5, 0.95],
  ])('%s', (_case, options, count, announcementRatio) => {
    const sections = saleAdSectionCount(new SaleAd(options));
    expect(sections).toBe(count);
    // Only an odd count widens the announcement: summary and owner give 4 + 2 = 6 and 0.48, while
    // a manager on top gives 7 and 0.95. Other sections stay at 0.48 for either parity.
    expect(saleAdSectionRatio(sections, true)).toBe(announcementRatio);
    expect(saleAdSectionRatio(sections, false)).toBe(0.48);
  });
});

describe('sanitizeDescriptionHtml', () => {
  it.each([
    ['an image handler', '<p>Casa<img src=x onerror="alert(1)"></p>', '<p>Casa</p>'],
    ['a script', '<b>Luz</b><script>alert(1)</script>', '<b>Luz</b>'],
    ['a style and a handler', '<p style="color:red" onclick="x()">Sol</p>', '<p>Sol</p>'],
    [
      'a web link, opened apart',
      '<a href="https://habitra.example/x" onclick="x()">plano</a>',
      '<a href="https://habitra.example/x" target="_blank" rel="noopener noreferrer">plano</a>',
    ],
    [
      'a script link',
      '<a href="javascript:alert(1)">plano</a>',
      '<a target="_blank" rel="noopener noreferrer">plano</a>',
    ],
    ['none', null, ''],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeDescriptionHtml(html)).toBe(expected);
  });
});
