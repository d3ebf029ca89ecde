import { baseUrl, config } from '../platform/config';

function servers(): URL[] {
  return [
    config.identityUrl,
    config.voterUrl,
    config.stationUrl,
    config.inquiryUrl,
    config.portalUrl,
  ].map((b) => baseUrl(b));
}

/**
 * Whether a web address from a definition may be opened in the app: https pages of the
 * configured servers and of the allowed web hosts, nothing else.
 */
export function isAllowedWebAddress(
  address: unknown,
  allowedHosts: readonly string[] = config.webAllowedHosts,
): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  if (url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase();
  if (allowedHosts.some((h) => h.toLowerCase() === host)) return true;
  return servers().some((s) => s.protocol === 'https:' && s.hostname.toLowerCase() === host);
}

/** Whether a route from a definition is a path of the app itself. */
export function isAppRoute(route: unknown): route is string {
  return typeof route === 'string' && /^\/(?![/\\])/.test(route) && !/[\s\\]/.test(route);
}

/** Whether a file address from a definition may be downloaded: http(s) or a path of this site. */
export function isDownloadableAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  try {
    const url = new URL(address, globalThis.location?.href ?? 'http://localhost/');
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
