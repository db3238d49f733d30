import { sanitizeEditorHtml } from '../../../utils/editor_html_sanitizer';

/**
 * A description written by a user, reduced to the editor's markup (no script, style, image or
 * handler; links to web pages only), its links opening apart from the app's page.
 */
export function sanitizeDescriptionHtml(html: string | null | undefined): string {
  if (!html) return '';
  // A template's content is inert: nothing in it loads or runs while the links are marked.
  const template = document.createElement('template');
  template.innerHTML = sanitizeEditorHtml(html);
  for (const link of template.content.querySelectorAll('a')) {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  return template.innerHTML;
}
