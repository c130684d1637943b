// A loopback HTTP server for the metadata service's tests.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Route = (response: ServerResponse) => void;

export interface MetadataTestServer {
  url(path: string): string;
  /** Paths in the order they were requested. */
  readonly requests: string[];
  /** Resolves with the answer object once `path` is requested. */
  requested(path: string): Promise<ServerResponse>;
  close(): Promise<void>;
}

export function answer(status: number, body: string | Uint8Array): Route {
  return (response) => {
    response.writeHead(status, { 'content-type': 'application/octet-stream' });
    response.end(body);
  };
}

/** Never sends the status line. */
export const silent: Route = () => undefined;

export async function startMetadataServer(
  routes: Record<string, Route>,
): Promise<MetadataTestServer> {
  const requests: string[] = [];
  const waiting = new Map<string, Array<(response: ServerResponse) => void>>();
  const server = createServer((request, response) => {
    const path = request.url ?? '';
    requests.push(path);
    // Matches the raw request target, query string included: `/a?x=1` misses a route `/a` and gets
    // the 404.
    (routes[path] ?? answer(404, 'not found'))(response);
    // The route has already run, so waiters get an ended response after `answer`, but one still
    // open after `silent`.
    for (const resolve of waiting.get(path) ?? []) resolve(response);
    waiting.delete(path);
  });
  // Port 0 lets the system pick a free port, which is read back once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    requests,
    // Resolves on the next request to `path`; one that came before this call shows only in
    // `requests`.
    requested: (path) =>
      new Promise((resolve) => waiting.set(path, [...(waiting.get(path) ?? []), resolve])),
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `close` waits for open connections, and one held by a `silent` route could keep it
        // waiting, so they are cut first.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** An address on which nothing listens. */
export async function closedAddress(): Promise<string> {
  // Binds a free port and gives it up again, so connecting is refused unless another process takes
  // the port meanwhile.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/metadata`;
}
