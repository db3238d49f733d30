/*
 * Checks what sanitizeEditorHtml keeps of a description and which addresses isAllowedLink accepts.
 */
import { isAllowedLink, sanitizeEditorHtml } from './editor_html_sanitizer';

// A refused address costs the link only its `href`, so its text stays as a bare `<a>`. Script,
// style and iframe elements go together with their content.
describe('sanitizeEditorHtml', () => {
  it.each([
    ['<p>Casa <strong>luminosa</strong></p>', '<p>Casa <strong>luminosa</strong></p>'],
    ['<p>a<img src="x" onerror="alert(1)">b</p>', '<p>ab</p>'],
    ['<script>alert(1)</script><p>ok</p>', '<p>ok</p>'],
    ['<iframe src="https://example.org"></iframe><p>ok</p>', '<p>ok</p>'],
    ['<p style="color:red" onclick="x()">ok</p>', '<p>ok</p>'],
    ['<a href="javascript:alert(1)">link</a>', '<a>link</a>'],
    ['<a href="https://example.org" onmouseover="x()">link</a>', '<a href="https://example.org">link</a>'],
    ['<style>p{}</style><p>ok</p>', '<p>ok</p>'],
  ])('reduces %j to %j', (html, safe) => {
    expect(sanitizeEditorHtml(html)).toBe(safe);
  });

  // The scheme is matched in any letter case, hence the capital HTTP.
  it.each([
    ['https://example.org', true],
    ['HTTP://example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['ftp://example.org', false],
  ])('allows the link %j: %s', (address, allowed) => {
    expect(isAllowedLink(address)).toBe(allowed);
  });
});
