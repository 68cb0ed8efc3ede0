import { standInPage } from '../data/pages';
import { refuseUnlessRead, type Exchange } from '../http';
import { etagOf, LONG_CACHE, sendError, sendPrepared } from '../respond';
import type { ServiceState } from '../state';

/** Stand-in pages: no scripts, nothing loaded from anywhere, inline style only. */
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

/** The stand-in pages that the records' video and 3:30 PM links point at. */
export function handlePage(state: ServiceState, exchange: Exchange): void {
  const { req, res, pathname } = exchange;
  if (refuseUnlessRead(exchange, 'GET, HEAD')) return;
  const html = standInPage(pathname);
  if (html === undefined) {
    sendError(res, 404, 'No such page');
    return;
  }
  const body = Buffer.from(html);
  // No frame restriction: the app shows these pages in an iframe on the web.
  res.setHeader('Content-Security-Policy', PAGE_POLICY);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  sendPrepared(
    req,
    res,
    {
      body,
      etag: etagOf(body),
      cacheControl: LONG_CACHE,
      contentType: 'text/html; charset=utf-8',
    },
    state.caches.compressed,
  );
}
