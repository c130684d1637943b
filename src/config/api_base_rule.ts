// Release builds talk to the backend over https only; plain http is allowed
// for a loopback host so the local stand-in can serve development and tests.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Returns a reason when `base` may not serve as the API base, else null. */
export function apiBaseProblem(base: string): string | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return `not a URL: ${base}`;
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    return `must be scheme and host only: ${base}`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null;
  return `must be https (http only for a loopback host): ${base}`;
}
