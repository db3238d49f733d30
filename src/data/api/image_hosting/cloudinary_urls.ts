const UPLOAD_MARK = '/upload/';

/** The URL's host name, or none for a text that is not an absolute URL. */
function hostNameOf(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/** The head (up to and with "/upload/") and the tail of a hosted URL; none without exactly one "/upload/". */
function splitAtUpload(url: string): [string, string] | null {
  const at = url.indexOf(UPLOAD_MARK);
  if (at < 0 || url.indexOf(UPLOAD_MARK, at + 1) >= 0) return null;
  const end = at + UPLOAD_MARK.length;
  return [url.substring(0, end), url.substring(end)];
}

/**
 * The URL rules of the image host, whose domain is a deployment setting: which URLs are
 * hosted, the public id of a hosted image and the rewrites to smaller renditions.
 */
export class CloudinaryUrls {
  constructor(private readonly domain: string) {}

  /** A URL whose host name is the domain or one of its sub-domains. */
  isHosted(url: string | null | undefined): boolean {
    if (url == null) return false;
    const host = hostNameOf(url);
    const domain = this.domain.toLowerCase();
    return host != null && domain !== '' && (host === domain || host.endsWith(`.${domain}`));
  }

  /**
   * The public id of a hosted image: the path after "/upload/" without its version segment
   * ("v" and digits), URL-decoded, without the file extension of its last segment; so it
   * holds the folder. None for a URL that is not hosted or has no single "/upload/".
   */
  publicIdOf(url: string): string | null {
    if (!this.isHosted(url)) return null;
    const parts = splitAtUpload(new URL(url).pathname);
    if (parts == null) return null;
    let id = parts[1].replace(/^v\d+\//, '');
    try {
      id = decodeURIComponent(id);
    } catch {
      return null;
    }
    const lastSlash = id.lastIndexOf('/');
    const dot = id.lastIndexOf('.');
    if (dot > lastSlash + 1) id = id.substring(0, dot);
    return id === '' ? null : id;
  }

  /**
   * The URL with the transformation inserted after "/upload/"; the parameters as key "_" value,
   * sorted by key, joined by ",". A URL that is not hosted (or cannot be cut) comes back unchanged.
   */
  transformed(url: string, parameters: Record<string, string | number>): string {
    if (!this.isHosted(url)) return url;
    const parts = splitAtUpload(url);
    if (parts == null) return url;
    const transformation = Object.keys(parameters)
      .sort()
      .map((key) => `${key}_${parameters[key]}`)
      .join(',');
    return `${parts[0]}${transformation}/${parts[1]}`;
  }

  thumbnail(url: string): string {
    return this.transformed(url, { c: 'thumb', w: 256 });
  }

  smallCover(url: string): string {
    return this.transformed(url, { w: 512, q: 'auto:low' });
  }

  cover(url: string): string {
    return this.transformed(url, { w: 640, q: 'auto:good' });
  }
}
