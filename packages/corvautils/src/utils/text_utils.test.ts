/*
 * Runs absent, blank and visible texts, zero-width characters among them, through both tests,
 * which must give opposite answers in every row.
 */
import { TextUtils } from './text_utils';

describe('TextUtils', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n \u00a0', true],
    ['\u200b \u200c\u200d\u2060\ufeff', true],
    ['  a  ', false],
    ['0', false],
  ])('isEmpty(%j) is %s and isNotEmpty its negation', (text, blank) => {
    expect(TextUtils.isEmpty(text)).toBe(blank);
    expect(TextUtils.isNotEmpty(text)).toBe(!blank);
  });
});
