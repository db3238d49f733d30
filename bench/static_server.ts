/*
 * Serves one folder over HTTP on the loopback address. Each request becomes a file path, is read
 * from disk anew and is answered with headers chosen from the resolved file, not from the
 * requested path. The caller gets the URL once the server listens, and ends it with close().
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** A built page served on 127.0.0.1 as a web host would: gzip for text, long caching for assets. */
export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/** Serves the folder on the port (a free one when 0); a path that names no file gets index.html. */
export async function serveFolder(folder: string, listenPort = 0): Promise<StaticSite> {
  const root = path.resolve(folder);
  const server: Server = createServer((request, response) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
      let file = path.resolve(root, `.${pathname}`);
      // The separator keeps a sibling folder out: with root /out/app, /out/app2/x does not pass.
      if (!file.startsWith(root + path.sep) || pathname.endsWith('/')) file = path.join(root, 'index.html');
      let body: Buffer;
      try {
        body = await readFile(file);
      } catch {
        // Changing file too makes the headers below follow index.html: /ads/7 goes out as
        // text/html with status 200.
        file = path.join(root, 'index.html');
        body = await readFile(file);
      }
      const extension = path.extname(file);
      const headers: Record<string, string> = {
        'content-type': TYPES[extension] ?? 'application/octet-stream',
      };
      if (file.includes(`${path.sep}assets${path.sep}`))
        headers['cache-control'] = 'public, max-age=31536000';
      // A missing header becomes the text "undefined", which does not match, so the body stays
      // uncompressed.
      if (COMPRESSED.has(extension) && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
        headers['content-encoding'] = 'gzip';
        body = gzipSync(body);
      }
      response.writeHead(200, headers).end(body);
    })().catch((error: unknown) => {
      // A malformed escape such as %zz or an unreadable index.html ends here.
      console.error(error);
      response.writeHead(500).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(listenPort, '127.0.0.1', resolve));
  // With port 0 the system picks the number, known only after listening.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        // Kept-alive connections could otherwise delay the callback of close.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
