/**
 * The build settings that name the hosts a built app talks to. Every start uses the production
 * server and the settings screen's server section, the only way to the labs, demo and local
 * servers, is never shown, so their addresses stay out of the page's policy.
 */
const CONNECTED_SETTINGS = [
  'VITE_API_URL_PROD',
  'VITE_SITE_URL',
  'VITE_IMAGE_HOSTING_API_URL',
  'VITE_IMAGE_HOSTING_SIGN_URL',
  'VITE_DEMO_DOCUMENTS_URL',
  'VITE_APP_UPDATE_FEED_URL',
  'VITE_APP_STORE_LOOKUP_URL',
] as const;

/** The origin of an http(s) address, or none for anything else. */
function originOf(address: string | undefined): string | null {
  if (address === undefined || address.trim() === '') return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** A host name made only of letters, digits, dots and hyphens, or none. */
function hostOf(name: string | undefined): string | null {
  const host = name?.trim() ?? '';
  return /^[a-z0-9.-]+$/i.test(host) ? host : null;
}

/**
 * The page's Content-Security-Policy for the build settings: scripts only from the app's
 * origin, inline styles (Ionic sets them), images from the app, the image host, blob: and
 * data:, connections only to the production REST server, the image host and its signing
 * endpoint, the product site, the documents server, the update feed and store lookup and the
 * page's own picked files (blob:), and no objects or frames. A meta element cannot forbid
 * framing: `frame-ancestors` must come from the web host as a header (see the README).
 */
export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string {
  const imageDomain = hostOf(env.VITE_IMAGE_HOSTING_DOMAIN) ?? 'cloudinary.com';
  const connected = new Set<string>(["'self'"]);
  for (const setting of CONNECTED_SETTINGS) {
    const origin = originOf(env[setting]);
    if (origin !== null) connected.add(origin);
  }
  connected.add(`https://*.${imageDomain}`);
  // The image host delivers from its own origin when that is not under its domain (a local stand-in).
  const imageSources = new Set<string>(["'self'"]);
  const imageHost = originOf(env.VITE_IMAGE_HOSTING_API_URL);
  if (imageHost !== null && !imageHost.endsWith(`.${imageDomain}`)) imageSources.add(imageHost);
  imageSources.add(`https://*.${imageDomain}`);
  // A picture picked in a browser is a blob: address of the page, read again for its upload.
  connected.add('blob:');
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${[...imageSources].join(' ')} blob: data:`,
    "font-src 'self'",
    `connect-src ${[...connected].join(' ')}`,
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  return directives.join('; ');
}

/** The policy as the page's first meta element. */
export function contentSecurityPolicyMeta(env: Readonly<Record<string, string | undefined>>): string {
  const policy = contentSecurityPolicy(env).replace(/"/g, '&quot;');
  return `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
}

/** The KEY=value lines of a settings file such as .env.example (comments and blanks skipped). */
export function settingsOf(text: string): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] !== undefined) settings[match[1]] = match[2] ?? '';
  }
  return settings;
}
