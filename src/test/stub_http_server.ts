import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the stub received. */
export interface StubRequest {
  method: string;
  /** Path with the query, such as "/posts?page=1". */
  url: string;
  /** Header names in lower case, in the order they arrived. */
  headerNames: string[];
  headers: Record<string, string>;
  body: Buffer;
  /** The body as text. */
  text: string;
  /** The multipart or url-encoded form of the body. */
  form(): Promise<FormData>;
}

export interface StubAnswer {
  status?: number;
  /** A text is sent as it is; anything else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type StubHandler = (request: StubRequest) => StubAnswer | Promise<StubAnswer>;

function readBody(message: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    message.on('data', (chunk: Buffer) => chunks.push(chunk));
    message.on('end', () => resolve(Buffer.concat(chunks)));
    message.on('error', reject);
  });
}

/**
 * A real HTTP server on 127.0.0.1 (a free port) that plays a remote service in tests: it
 * records every request and answers with the handler of the test.
 */
export class StubHttpServer {
  readonly requests: StubRequest[] = [];
  handler: StubHandler = () => ({ status: 404, body: { message: 'no handler' } });
  private server: Server | null = null;
  private port = 0;

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<this> {
    this.server = createServer((message, reply) => {
      void (async () => {
        const body = await readBody(message);
        const headers: Record<string, string> = {};
        const headerNames: string[] = [];
        for (let i = 0; i < message.rawHeaders.length; i += 2) {
          const name = (message.rawHeaders[i] ?? '').toLowerCase();
          headerNames.push(name);
          headers[name] = message.rawHeaders[i + 1] ?? '';
        }
        const request: StubRequest = {
          method: message.method ?? 'GET',
          url: message.url ?? '/',
          headerNames,
          headers,
          body,
          text: body.toString('utf8'),
          form: () =>
            new Request('http://127.0.0.1/', {
              method: 'POST',
              headers: { 'content-type': headers['content-type'] ?? '' },
              body: new Uint8Array(body),
            }).formData(),
        };
        this.requests.push(request);
        let answer: StubAnswer;
        try {
          answer = await this.handler(request);
        } catch (failure) {
          answer = { status: 500, body: { message: String(failure) } };
        }
        const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
        reply.writeHead(answer.status ?? 200, { 'content-type': 'application/json', ...answer.headers });
        reply.end(text);
      })();
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  /** Forgets the recorded requests and puts back the default handler. */
  reset(): void {
    this.requests.length = 0;
    this.handler = () => ({ status: 404, body: { message: 'no handler' } });
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
