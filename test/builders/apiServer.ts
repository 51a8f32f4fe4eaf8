import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The raw body text ('' when none was sent). */
  body: string;
}

/** What the server answers: a status and a body (a record is sent as JSON, a text as is). */
export interface Answer {
  status?: number;
  body?: unknown;
  /** Never answer: the request stays open until the client gives up or the server closes. */
  hang?: boolean;
}

type Responder = (request: ReceivedRequest) => Answer;

/**
 * A small real HTTP back end on 127.0.0.1 for the client's tests: it records every request and
 * answers from a queue of responders (each used once), else with `{ Data: null }`.
 */
export interface TestApiServer {
  baseUrl: string;
  requests: ReceivedRequest[];
  /** Queues answers for the next requests, in order. */
  answer(...responders: (Answer | Responder)[]): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startApiServer(): Promise<TestApiServer> {
  const requests: ReceivedRequest[] = [];
  let queue: Responder[] = [];
  const hanging = new Set<ServerResponse>();

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        path: (req.url ?? '').replace(/^\/api\//, ''),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(received);
      const responder = queue.shift();
      const { status = 200, body = { Data: null }, hang } = responder ? responder(received) : {};
      if (hang) {
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return;
      }
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      res.writeHead(status, {
        'Content-Type': typeof body === 'string' ? 'text/plain' : 'application/json',
      });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    requests,
    answer(...responders) {
      queue.push(
        ...responders.map((entry): Responder =>
          typeof entry === 'function' ? entry : () => entry,
        ),
      );
    },
    reset() {
      requests.length = 0;
      queue = [];
      for (const res of hanging) res.destroy();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        server.close(() => resolve());
      }),
  };
}
