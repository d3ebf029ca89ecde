// Build-time settings. Defaults point at the stand-in servers, same origin.
// Scripts run outside Vite (benchmarks under tsx) have no env object.
const env = (import.meta.env ?? {}) as ImportMetaEnv;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (!value || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export const config = {
  identityUrl: setting(env.VITE_IDENTITY_URL, '/identity'),
  voterUrl: setting(env.VITE_VOTER_URL, '/voter'),
  stationUrl: setting(env.VITE_STATION_URL, '/station'),
  inquiryUrl: setting(env.VITE_INQUIRY_URL, '/inquiry'),
  tileUrl: setting(env.VITE_TILE_URL, '/tiles/{z}/{x}/{y}.png'),
  /** The maps service whose https directions address the directions buttons open. */
  mapsWebUrl: setting(env.VITE_MAPS_WEB_URL, 'https://www.google.com'),
  supportMail: setting(env.VITE_SUPPORT_MAIL, 'support@example.org'),
  hotline: setting(env.VITE_HOTLINE, '8199'),
  portalUrl: setting(env.VITE_PORTAL_URL, 'https://example.org'),
  /** "X-Custom-Origin" of the staff sign-in. */
  customOrigin: setting(env.VITE_CUSTOM_ORIGIN, 'localhost'),
  /** Hosts whose https pages the in-app web page may show. */
  webAllowedHosts: list(env.VITE_WEB_ALLOWED_HOSTS, []),
  push: {
    apiKey: env.VITE_PUSH_API_KEY ?? '',
    projectId: env.VITE_PUSH_PROJECT_ID ?? '',
    appId: env.VITE_PUSH_APP_ID ?? '',
    senderId: env.VITE_PUSH_SENDER_ID ?? '',
    vapidKey: env.VITE_PUSH_VAPID_KEY ?? '',
  },
} as const;

/** Resolves a configured base URL (absolute or same-origin path) against the page. */
export function baseUrl(base: string): URL {
  return new URL(
    base.endsWith('/') ? base : `${base}/`,
    globalThis.location?.href ?? 'http://localhost/',
  );
}
