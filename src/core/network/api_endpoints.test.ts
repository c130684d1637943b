/*
 * Checks both sides of `ApiEndpoints`: names that become a URL on the given host, and names that
 * must be refused before any URL is built. Expected URLs are compared through `href`, the form
 * after parsing, so a name that moved the request to another host would show.
 */
import { describe, expect, it } from 'vitest';
import { HttpClientException } from '../../platform/app_exception';
import { logger } from '../../platform/logger';
import { MemoryLogSink } from '../../platform/memory/memory_log_sink';
import { ApiEndpoints } from './api_endpoints';

describe('ApiEndpoints', () => {
  it('reaches a procedure at "/" and its name on the API host, and logs the URI', () => {
    const log = new MemoryLogSink();
    // The sink has to be in place before the first endpoint is asked for, since the URI is logged
    // while it is built.
    logger.useSink(log);
    const endpoints = new ApiEndpoints('https://api.example.test');
    expect(endpoints.refreshTokenEndpoint.href).toBe('https://api.example.test/refresh_token');
    expect(new ApiEndpoints('http://127.0.0.1:8787').endpointUri('check_login_user').href).toBe(
      'http://127.0.0.1:8787/check_login_user',
    );
    expect(log.all()).toContain('https://api.example.test/refresh_token');
  });

  it('reaches a path of segments under the API host', () => {
    expect(
      new ApiEndpoints('https://api.example.test').endpointUri('downloadFile/morvesta.apk').href,
    ).toBe('https://api.example.test/downloadFile/morvesta.apk');
  });

  // Most rows fail the pattern of a segment: a leading, doubled or trailing "/" and the empty name
  // all leave an empty segment after the split. "a/../b" is different: its dots fit the pattern,
  // and only the separate comparison with ".." stops it.
  it.each([
    ['a leading "/", another host', '/evil.example/x'],
    ['a leading "\\", another host', '\\evil.example/x'],
    ['a control character', '\tevil.example'],
    ['a scheme', 'https://evil.example'],
    ['a query', 'refresh_token?x=1'],
    ['an empty segment', 'a//b'],
    ['a trailing "/"', 'refresh_token/'],
    ['a parent segment', 'a/../b'],
    ['a blank', 'check login'],
    ['nothing', ''],
  ])('refuses %s', (_name, procedure) => {
    expect(() => new ApiEndpoints('https://api.example.test').endpointUri(procedure)).toThrow(
      HttpClientException,
    );
  });
});
