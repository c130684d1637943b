/*
 * Runs BrowserConnectivity with the real fetch adapter against a local HTTP server, while timeouts
 * follow a fake clock. Each test picks how the server behaves through handler and reads the
 * requests that arrived from seen. Network traffic therefore takes real time, and only the
 * 3-second limit is simulated.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../memory/fake_clock';
import { BrowserConnectivity } from './browser_connectivity';
import { createFetchHttp } from './fetch_http';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let probeUrl: string;
let seen: string[];
let handler: Handler;

beforeEach(async () => {
  seen = [];
  // handler is looked up on each request, so a test may set it after the server has started.
  server = createServer((req, res) => {
    seen.push(`${req.method} ${req.url}`);
    handler(req, res);
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  probeUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // close() waits for open connections, and the hanging handler never ends its own, so they are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * An error status on purpose: any answer proves that the network was reached.
 */
const answer: Handler = (_req, res) => {
  res.writeHead(503);
  res.end();
};
const hang: Handler = () => undefined;
const drop: Handler = (req) => req.socket.destroy();

/** Fake time moves only once the probe is on the wire. */
async function probeArrived(): Promise<void> {
  while (seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 2));
}

describe('BrowserConnectivity', () => {
  it.each([
    ['offline flag: no probe is sent', false, answer, 0, false, []],
    ['the probe answers, whatever its status', true, answer, 0, true, ['HEAD /']],
    ['the probe hangs past 3 s', true, hang, 3_000, false, ['HEAD /']],
    ['the connection breaks', true, drop, 0, false, ['HEAD /']],
  ] as const)('%s', async (_case, online, serve, waitMs, expected, requests) => {
    handler = serve;
    const clock = new FakeClock();
    const connectivity = new BrowserConnectivity(() => online, createFetchHttp(clock), probeUrl);
    const outcome = connectivity.hasInternetConnection();
    // Only the hanging case waits for the request. In the offline case none is ever sent, so
    // waiting there would never end.
    if (waitMs > 0) await probeArrived();
    await clock.advance(waitMs);
    expect(await outcome).toBe(expected);
    expect(seen).toEqual(requests);
  });

  it('still waits for the probe just before 3 s', async () => {
    handler = hang;
    const clock = new FakeClock();
    const connectivity = new BrowserConnectivity(() => true, createFetchHttp(clock), probeUrl);
    let settled = false;
    const outcome = connectivity.hasInternetConnection().finally(() => (settled = true));
    await probeArrived();
    // One millisecond short of the limit the probe is still pending; the next one ends it, which
    // fixes the limit at exactly 3,000 ms.
    await clock.advance(2_999);
    expect(settled).toBe(false);
    await clock.advance(1);
    expect(await outcome).toBe(false);
  });
});
