import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /** Header names as sent, in order. */
  headerNames: string[];
  body: Buffer;
}

export interface TestServer {
  baseUrl: string;
  /**
   * The same array the server appends to, so it keeps growing after `startTestServer` has
   * returned.
   */
  requests: RecordedRequest[];
  close(): Promise<void>;
}

export type TestHandler = (request: RecordedRequest, response: ServerResponse) => void;

/**
 * A real HTTP server on 127.0.0.1 that records every request it was sent, body and all; on
 * `port` when given, as a service that comes back where it was.
 */
export async function startTestServer(handler: TestHandler, port = 0): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        headerNames: incoming.rawHeaders.filter((_, index) => index % 2 === 0),
        body: Buffer.concat(chunks),
      };
      requests.push(request);
      handler(request, response);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const bound = (server.address() as AddressInfo).port;
  return {
    baseUrl: `http://127.0.0.1:${bound}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Answers every request with the same status, headers and body. */
export function answering(
  status: number,
  body: string | Buffer = '',
  headers: Record<string, string> = {},
) {
  return (_request: RecordedRequest, response: ServerResponse) => {
    // The given headers are spread last, so a caller can replace the JSON content type.
    response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    response.end(body);
  };
}

/** An address where nothing listens: a port that was bound on 127.0.0.1 and let go. */
export async function refusedBaseUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The port must be fully released before its address is returned, or a connection could still be
  // accepted.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** For a test file: servers started with `start`, each closed once its test has ended. */
export function serversClosedAfterEach() {
  const running: TestServer[] = [];
  afterEach(async () => {
    await Promise.all(running.splice(0).map((server) => server.close()));
  });
  return {
    async start(handler: TestHandler): Promise<TestServer> {
      const server = await startTestServer(handler);
      running.push(server);
      return server;
    },
    /** The servers the running test has started. */
    running: (): readonly TestServer[] => running,
  };
}
