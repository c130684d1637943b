/*
 * Runs the static file server over real HTTP against a directory tree written to the temp folder
 * once for the whole suite. The tree holds a small built app plus decoy files beside it that must
 * stay unreachable. The cases share that tree and one server and only read from them. Ordinary
 * paths go through fetch, while paths that fetch would rewrite go through rawGet.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from '../scripts/serve_static.mjs';

let base: string;
let server: Awaited<ReturnType<typeof serveStatic>>;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-static-'));
  const dist = join(base, 'dist');
  // The recursive option also creates dist itself, which does not exist yet.
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><p>app</p>');
  const files: Record<string, string> = {
    'assets/app.js': 'console.log(1)',
    'assets/app.css': 'p{}',
    'assets/Cairo.ttf': 'ttf',
    'assets/Cairo.woff2': 'woff2',
    'assets/meta.json': '{}',
    'assets/logo.svg': '<svg/>',
    'assets/icon.png': 'png',
    'assets/qr.wasm': 'wasm',
  };
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dist, name), content);
  // Both decoy files contain the word 'outside', which the escape cases look for in the answer
  // body.
  writeFileSync(join(base, 'secret.txt'), 'outside');
  // The path of this sibling begins with the full path of dist, so a bare string prefix check
  // would let it through.
  mkdirSync(join(base, 'dist-private'));
  writeFileSync(join(base, 'dist-private', 'key.txt'), 'outside too');
  // By its own path the link lies inside dist; only resolving it reveals the target outside.
  symlinkSync(join(base, 'secret.txt'), join(dist, 'assets', 'link.txt'));
  server = await serveStatic({ dir: dist });
});

afterAll(async () => {
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

/** Sends the path exactly as written, without the URL normalisation that fetch applies. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The URL supplies host and port, and the path option replaces its '/'. Through fetch,
    // '/../secret.txt' would leave as '/secret.txt' and test nothing.
    const req = request(server.url + '/', { path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serveStatic', () => {
  // The files hold dummy text, icon.png just 'png', so the expected type has to follow from the
  // extension and not from the bytes.
  it.each([
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/app.css', 'text/css; charset=utf-8'],
    ['/assets/Cairo.ttf', 'font/ttf'],
    ['/assets/Cairo.woff2', 'font/woff2'],
    ['/assets/meta.json', 'application/json; charset=utf-8'],
    ['/assets/logo.svg', 'image/svg+xml'],
    ['/assets/icon.png', 'image/png'],
    ['/assets/qr.wasm', 'application/wasm'],
  ])('serves %s as %s', async (path, type) => {
    const answer = await fetch(server.url + path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
  });

  // Paths such as '/orders/42' match no file and have no extension, so the app gets its page and
  // can route by itself.
  it.each(['/', '/orders/42', '/home'])('answers %s with index.html', async (path) => {
    const answer = await fetch(server.url + path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await answer.text()).toBe('<!doctype html><p>app</p>');
  });

  it('answers 404 to a missing file with an extension', async () => {
    expect((await fetch(server.url + '/assets/missing.js')).status).toBe(404);
  });

  it.each([
    ['a raw dot-dot path', '/../secret.txt'],
    ['an encoded slash after dot-dot', '/..%2fsecret.txt'],
    ['a sibling directory sharing the prefix', '/..%2fdist-private%2fkey.txt'],
    ['a link that points outside', '/assets/link.txt'],
  ])('never serves a file outside the directory: %s', async (_label, path) => {
    const answer = await rawGet(path);
    // Either refusal will do; what matters is that no decoy content comes back.
    expect([403, 404]).toContain(answer.status);
    expect(answer.body).not.toContain('outside');
  });

  it('refuses writes', async () => {
    expect((await fetch(server.url + '/', { method: 'POST' })).status).toBe(405);
  });
});
