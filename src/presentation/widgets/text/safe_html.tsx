import DOMPurify from 'dompurify';
import type { CSSProperties } from 'react';

/** The only elements kept in rendered HTML; every attribute is dropped. */
export const allowedHtmlTags: readonly string[] = [
  'b',
  'strong',
  'i',
  'em',
  'br',
  'p',
  'ul',
  'ol',
  'li',
  'span',
];

/**
 * The HTML of a text with only plain formatting kept: the allowed elements without attributes.
 * Scripts, handlers, links and images are removed, with the content of dropped elements kept as text.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...allowedHtmlTags],
    ALLOWED_ATTR: [],
    KEEP_CONTENT: true,
  });
}

export interface SafeHtmlProps {
  readonly html: string | null | undefined;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Text from the service, a message or the app's own tables, rendered with its plain formatting only. */
export function SafeHtml({ html, className, style }: SafeHtmlProps) {
  return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
}
