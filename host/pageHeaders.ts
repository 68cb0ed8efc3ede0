/**
 * The headers of every page the host sends, drawn or plain: the page runs the build's own
 * scripts and the inline ones the export hashed, loads no plugin, takes no other base address,
 * and no other site may frame it (a framed page's buttons would work for the framing site).
 */
export function pagePolicy(scriptHashes: readonly string[]): string {
  return [
    `script-src 'self'${scriptHashes.map((hash) => ` ${hash}`).join('')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function pageHeaders(scriptHashes: readonly string[]): Readonly<Record<string, string>> {
  return {
    'Content-Security-Policy': pagePolicy(scriptHashes),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** A hash as a policy names it: `'sha256-…'`. */
export function isScriptHash(value: unknown): value is string {
  return typeof value === 'string' && /^'sha(256|384|512)-[A-Za-z0-9+/]+=*'$/.test(value);
}
