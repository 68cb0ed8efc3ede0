/**
 * The one check for every address the app opens or loads that it did not write itself: the
 * results service, draw videos and operator pages from the service's records, dictionary
 * pictures. Only https, or plain http to this device's own loopback, passes.
 *
 * Parsing goes through the WHATWG URL parser (the browser's on the web, Expo's on native), so
 * tricks like "http://evil.example#@127.0.0.1" or "http://localhost.evil.example" are read the
 * way a browser reads them, never by a prefix test on the text.
 */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]') return true;
  // The parser normalises IPv4 forms such as 127.1 or 0x7f.1 to dotted decimal.
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** Longer addresses are refused: no page or picture the service names needs one. */
export const MAX_ADDRESS_LENGTH = 2048;

export function parseAllowedUrl(address: unknown): URL | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  if (address.length > MAX_ADDRESS_LENGTH) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.hostname === '') return undefined;
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url;
  return undefined;
}

export function isAllowedUrl(address: unknown): address is string {
  return parseAllowedUrl(address) !== undefined;
}

/**
 * Whether the address passes `parseAllowedUrl` and is on one of the origins ("https://host",
 * with a port where it is not the scheme's own), compared as the parser writes them.
 */
export function isOnOrigins(address: unknown, origins: ReadonlySet<string>): boolean {
  const url = parseAllowedUrl(address);
  return url !== undefined && origins.has(url.origin);
}

/** The origins of the addresses, those that pass `parseAllowedUrl`. */
export function originsOf(addresses: readonly string[]): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const address of addresses) {
    const url = parseAllowedUrl(address);
    if (url) origins.add(url.origin);
  }
  return origins;
}
