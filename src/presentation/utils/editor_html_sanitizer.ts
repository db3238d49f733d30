import DOMPurify from 'dompurify';

/** The markup the description editor writes; nothing else survives. */
const ALLOWED_TAGS = [
  'p',
  'br',
  'h1',
  'h2',
  'h3',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'code',
  'pre',
  'ul',
  'ol',
  'li',
  'blockquote',
  'hr',
  'a',
];
const ALLOWED_ATTR = ['href', 'target', 'rel'];
/** Links may only lead to web pages. */
const WEB_ADDRESS = /^https?:\/\//i;

/** Whether a link address may stay in a description: http and https only. */
export function isAllowedLink(address: string): boolean {
  return WEB_ADDRESS.test(address.trim());
}

/**
 * A description's HTML reduced to the editor's own markup: no script, frame, style, image or
 * event attribute, and links to http and https pages only. Used on what goes into the editor
 * and on what comes out of it.
 */
export function sanitizeEditorHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    KEEP_CONTENT: true,
  });
}
