import { useEffect, useState, type CSSProperties } from 'react';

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

type Sanitizer = (typeof import('dompurify'))['default'];

let sanitizer: Sanitizer | null = null;

let pending: Promise<Sanitizer> | null = null;

/**
 * Loads the HTML sanitiser, a library the first page does without; `SafeHtml` asks for it when
 * it first shows HTML. A failed load is tried again at the next ask. (This module imports nothing
 * of the app, so that the test set-up can load the sanitiser without loading the app.)
 */
export function loadHtmlSanitizer(): Promise<Sanitizer> {
  pending ??= import('dompurify').then(
    (module) => (sanitizer = module.default),
    (failure: unknown) => {
      pending = null;
      throw failure;
    },
  );
  return pending;
}

/** The text of the HTML without any of its elements, escaped as HTML. */
export function plainTextHtml(html: string): string {
  // A parsed document of its own runs no script and loads no image.
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const hidden of body.querySelectorAll('script, style, template')) hidden.remove();
  const text = body.textContent;
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The HTML of a text with only plain formatting kept: the allowed elements without attributes.
 * Scripts, handlers, links and images are removed, with the content of dropped elements kept as text.
 * Until the sanitiser is loaded, the text alone, without any element.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  if (sanitizer === null) return plainTextHtml(html);
  return sanitizer.sanitize(html, {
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

/**
 * Text from the service, a message or the app's own tables, rendered with its plain formatting
 * only. The first time, the text shows without formatting for the moment the sanitiser loads.
 */
export function SafeHtml({ html, className, style }: SafeHtmlProps) {
  const [formatted, setFormatted] = useState(sanitizer !== null);
  useEffect(() => {
    if (formatted) return;
    let live = true;
    loadHtmlSanitizer().then(
      () => {
        if (live) setFormatted(true);
      },
      (failure: unknown) =>
        console.error(
          'The HTML sanitiser could not be loaded; texts show without formatting:',
          String(failure),
        ),
    );
    return () => {
      live = false;
    };
  }, [formatted]);
  return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
}
