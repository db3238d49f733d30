import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the server received. */
export interface ReceivedRequest {
  readonly method: string;
  /** The path without the query. */
  readonly path: string;
  /** The query keys in the order they came. */
  readonly queryKeys: string[];
  readonly query: URLSearchParams;
  /** Header names in the order they came, lower-cased. */
  readonly headerNames: string[];
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

/** How the server answers one request: status, body text and headers; `hang` never answers. */
export interface Answer {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
  hang?: boolean;
  /** Answer only after this many milliseconds of real time. */
  delayMs?: number;
}

export type Responder = (request: ReceivedRequest) => Answer;

/**
 * A real HTTP server on 127.0.0.1 for tests: it records every request and answers through
 * the responder the test sets (a 200 with an empty JSON object by default).
 */
export class RecordingServer {
  readonly requests: ReceivedRequest[] = [];
  responder: Responder = () => ({ body: '{}' });
  private server: Server | null = null;
  private readonly hanging = new Set<ServerResponse>();
  baseUrl = '';

  async start(): Promise<string> {
    this.server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => this.answer(request, response, body));
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.baseUrl = `http://127.0.0.1:${port}/api`;
    return this.baseUrl;
  }

  async stop(): Promise<void> {
    for (const response of this.hanging) response.destroy();
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }

  /** Forgets the requests and goes back to the default answer. */
  clear(): void {
    this.requests.length = 0;
    this.responder = () => ({ body: '{}' });
  }

  /** Answers every request with `answer`. */
  answerWith(answer: Answer): void {
    this.responder = () => answer;
  }

  get last(): ReceivedRequest {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('No request was received');
    return request;
  }

  private answer(request: IncomingMessage, response: ServerResponse, body: string): void {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const received: ReceivedRequest = {
      method: request.method ?? '',
      path: url.pathname.replace(/^\/api/, ''),
      queryKeys: [...url.searchParams.keys()],
      query: url.searchParams,
      headerNames: request.rawHeaders.filter((_, i) => i % 2 === 0).map((name) => name.toLowerCase()),
      headers: request.headers,
      body,
    };
    this.requests.push(received);
    const answer = this.responder(received);
    if (answer.hang === true) {
      this.hanging.add(response);
      return;
    }
    if (answer.delayMs !== undefined) {
      setTimeout(() => this.write(response, answer), answer.delayMs);
      return;
    }
    this.write(response, answer);
  }

  private write(response: ServerResponse, answer: Answer): void {
    // No kept-alive sockets: tests that move a fake clock would otherwise age them out under a request.
    response.writeHead(answer.status ?? 200, {
      'content-type': 'application/json',
      connection: 'close',
      ...answer.headers,
    });
    response.end(answer.body ?? '');
  }
}
