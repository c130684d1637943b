/*
 * Runs the web rule and the phone rule over the same values, so that the table shows where the two
 * part. A phone build refuses whatever a web build refuses, and also hosts that mean the build
 * machine itself. The later tests check that a message names its setting and what happens when
 * settings are unset.
 */
import { describe, expect, it } from 'vitest';
import { URL_SETTING_NAMES } from './setting_names';
import { phoneUrlSettingProblems, urlSettingProblems } from './url_setting_rule';

const API = 'MORVESTA_API_BASE_URL';
const PROBE = 'MORVESTA_CONNECTIVITY_PROBE_URL';

describe('the URL rule of a build', () => {
  // One line per case: setting, value, accepted by a web build, accepted by a phone build.
  it.each([
    [API, 'https://api.example.org', true, true],
    [API, 'https://api.example.org/', true, true],
    [API, 'http://127.0.0.1:8787', true, false],
    [API, 'http://localhost:8787', true, false],
    [API, 'http://[::1]:8787', true, false],
    [API, 'http://api.example.org', false, false],
    [API, 'https://api.example.org/v1', false, false],
    [API, 'https://api.example.org/?x=1', false, false],
    [API, 'https://user:pw@api.example.org', false, false],
    [API, 'ftp://api.example.org', false, false],
    [API, 'api.example.org', false, false],
    // The build machine under other names: fine for the web, useless on a phone.
    [API, 'https://localhost', true, false],
    [API, 'https://localhost.', true, false],
    [API, 'https://app.localhost', true, false],
    [API, 'https://127.0.0.1', true, false],
    [API, 'https://127.1', true, false],
    [API, 'https://[::1]', true, false],
    [API, 'https://[::ffff:127.0.0.1]', true, false],
    [API, 'https://0.0.0.0', true, false],
    [API, 'https://[::]', true, false],
    [API, 'https://10.0.2.2', true, false],
    [API, 'https://10.0.2.20', true, true],
    [API, 'https://localhost.example.org', true, true],
    // Every URL setting follows the https-or-loopback rule; only the API base must be a bare host.
    [PROBE, 'https://probe.example.org/health?x=1', true, true],
    [PROBE, 'http://probe.example.org/health', false, false],
    [PROBE, 'http://127.0.0.1:8787/', true, false],
    [PROBE, 'https://app.localhost/health', true, false],
  ] as const)('%s=%s: web %s, phone %s', (name, value, web, phone) => {
    // The phone rule also reports a missing API base, which would add a second problem to the
    // PROBE rows. For the API rows the later key replaces this default.
    const withBase = { MORVESTA_API_BASE_URL: 'https://api.example.org', [name]: value };
    expect(urlSettingProblems({ [name]: value })).toHaveLength(web ? 0 : 1);
    expect(phoneUrlSettingProblems(withBase)).toHaveLength(phone ? 0 : 1);
  });

  it.each(URL_SETTING_NAMES.filter((name) => name !== API))(
    'refuses plain http on a real host for %s, naming the setting',
    (name) => {
      const problems = urlSettingProblems({ [name]: 'http://example.org/x' });
      // Comparing the whole array also proves that one bad setting yields exactly one problem.
      expect(problems).toEqual([expect.stringContaining(name)]);
    },
  );

  it('accepts unset settings, which fall back to sound defaults, except a phone build without an API base', () => {
    expect(urlSettingProblems({})).toEqual([]);
    expect(phoneUrlSettingProblems({})).toEqual([
      expect.stringContaining('Set MORVESTA_API_BASE_URL'),
    ]);
  });
});
