/** The URL with parameters set in order; a given name replaces the URL's own value for it. */
export function withQueryParameters(url: string, parameters: [string, string][]): string {
  const u = new URL(url, globalThis.location?.href ?? 'http://localhost/');
  const merged = new Map<string, string>();
  u.searchParams.forEach((v, k) => merged.set(k, v));
  // A replaced name keeps its place, as a map update would.
  for (const [k, v] of parameters) merged.set(k, v);
  u.search = new URLSearchParams([...merged]).toString();
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? u.toString() : `${u.pathname}${u.search}${u.hash}`;
}
