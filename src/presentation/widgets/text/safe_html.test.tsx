/*
 * Checks both stages of HTML clean-up: the escaped text used before the sanitiser loads, and the
 * allow-listed markup used after it. The sanitiser is state of the module under test, so which
 * stage `sanitizeHtml` takes depends on whether the load has finished.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadHtmlSanitizer, plainTextHtml, SafeHtml, sanitizeHtml } from './safe_html';

describe('plainTextHtml, shown until the sanitiser is loaded', () => {
  it.each([
    ['To publish a <b>Premium Ad</b>', 'To publish a Premium Ad'],
    ['<img src=x onerror="window.hit=1">after<script>window.hit=2</script>', 'after'],
    ['1 &lt; 2 &amp; <i>3 &gt; 2</i>', '1 &lt; 2 &amp; 3 &gt; 2'],
  ])('keeps only the text of %s, escaped', (html, text) => {
    expect(plainTextHtml(html)).toBe(text);
    expect((window as { hit?: number }).hit).toBeUndefined();
  });
});

describe('sanitizeHtml', () => {
  // Awaited before the cases: otherwise `sanitizeHtml` falls back to `plainTextHtml`, and the
  // first row would lose its `<b>`.
  beforeAll(() => loadHtmlSanitizer());

  it.each([
    ['To publish a <b>Premium Ad</b>', 'To publish a <b>Premium Ad</b>'],
    ['<p class="x" style="color:red">one<br>two</p>', '<p>one<br>two</p>'],
    [
      '<ul><li><strong>a</strong></li><li><em>b</em></li></ul>',
      '<ul><li><strong>a</strong></li><li><em>b</em></li></ul>',
    ],
    ['<img src=x onerror="alert(1)">after', 'after'],
    ['<script>alert(1)</script>text', 'text'],
    ['<a href="javascript:alert(1)">link</a>', 'link'],
    ['<span onclick="alert(1)">tap</span>', '<span>tap</span>'],
    ['<h1>big</h1>', 'big'],
    ['1 < 2 & 3', '1 &lt; 2 &amp; 3'],
  ])('keeps only plain formatting of %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it.each([null, undefined, ''])('renders nothing for %s', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });

  it('renders the kept markup and never an image of the input', () => {
    // The sanitiser is already loaded here, so the first render holds the `<b>` and the checks
    // need not wait for the effect.
    const { container } = render(<SafeHtml html={'<b>Office</b><img src=x onerror="window.hit=1">'} />);
    expect(container.querySelector('b')).toHaveTextContent('Office');
    expect(container.querySelector('img')).toBeNull();
  });
});
