/**
 * Whether the text is an absolute http or https address: the only kind of outside link the
 * app opens and of outside photo address it shows.
 */
export function isWebLink(link: string | null | undefined): link is string {
  if (link == null) return false;
  try {
    const protocol = new URL(link).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A photo address of the service as an image may load it: the address when it is a web
 * address, else none (a `javascript:`, `data:` or relative address is never loaded).
 */
export function webPhotoUrl(url: string | null | undefined): string | null {
  return isWebLink(url) ? url : null;
}
