// Which URLs a build may carry. Every URL setting is https, or plain http on a
// loopback host so the local stand-in can serve development and tests. A phone
// build goes further: https on a host that is not the build machine itself.
import { URL_SETTING_NAMES, type SettingValues, type UrlSettingName } from './setting_names';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The four numbers of an IPv4 host, also written as an IPv4-mapped IPv6 address; else null. */
function ipv4Of(hostname: string): number[] | null {
  const dotted = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(hostname);
  if (dotted) return dotted.slice(1).map(Number);
  // The URL parser writes [::ffff:127.0.0.1] as [::ffff:7f00:1].
  const mapped = /^\[::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})\]$/.exec(hostname);
  if (!mapped) return null;
  const [high, low] = mapped.slice(1).map((group) => parseInt(group, 16)) as [number, number];
  return [high >> 8, high & 0xff, low >> 8, low & 0xff];
}

/**
 * Names of the build machine as a phone would meet them: loopback in any
 * spelling, "this host" (0.0.0.0) and the Android emulator's alias of its host.
 * `hostname` is as the URL parser writes it.
 */
function isLocalMachineHost(hostname: string): boolean {
  const name = hostname.replace(/\.+$/, '');
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (name === '[::1]' || name === '[::]') return true;
  const ipv4 = ipv4Of(name);
  if (!ipv4) return false;
  return ipv4[0] === 127 || ipv4[0] === 0 || ipv4.join('.') === '10.0.2.2';
}

/** Why `value` may not serve as the setting `name` of a build, or null. */
function urlSettingProblem(name: UrlSettingName, value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not a URL: ${value}`;
  }
  const beyondHost = url.pathname !== '/' || url.search || url.hash || url.username || url.password;
  if (name === 'MORVESTA_API_BASE_URL' && beyondHost) {
    return `${name} must be scheme and host only: ${value}`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null;
  return `${name} must be https (http only for a loopback host): ${value}`;
}

/** Why `value` may not serve as the setting `name` of a phone build, or null. */
function phoneUrlSettingProblem(name: UrlSettingName, value: string): string | null {
  const problem = urlSettingProblem(name, value);
  if (problem) return problem;
  const url = new URL(value);
  // A phone cannot reach the build machine's stand-in.
  if (url.protocol !== 'https:' || isLocalMachineHost(url.hostname)) {
    return `${name} must be https on a real host for a phone, not ${value}`;
  }
  return null;
}

function problemsOf(
  values: SettingValues,
  problemOf: (name: UrlSettingName, value: string) => string | null,
): string[] {
  return URL_SETTING_NAMES.flatMap((name) => {
    const value = values[name];
    const problem = value === undefined ? null : problemOf(name, value);
    return problem ? [problem] : [];
  });
}

/** Every reason why a build may not carry these settings; an unset one falls back to a sound default. */
export function urlSettingProblems(values: SettingValues): string[] {
  return problemsOf(values, urlSettingProblem);
}

/** Every reason why a phone build may not carry these settings; it needs an API base. */
export function phoneUrlSettingProblems(values: SettingValues): string[] {
  const missing = values.MORVESTA_API_BASE_URL
    ? []
    : [
        'Set MORVESTA_API_BASE_URL to the https address of the housing API before building for Android.',
      ];
  return [...missing, ...problemsOf(values, phoneUrlSettingProblem)];
}
