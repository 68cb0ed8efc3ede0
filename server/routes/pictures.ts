/*
 * Answers a picture request by reading the kind and digits from the path and sending a PNG, drawn
 * on first need and then taken from the shared picture cache.
 */
import { isPictureKind } from '../data/dictionary';
import { drawNumberPicture } from '../data/png';
import { openToPages, refuseUnlessRead, type Exchange } from '../http';
import { etagOf, LONG_CACHE, sendError, sendPrepared, type PreparedBody } from '../respond';
import type { ServiceState } from '../state';

/**
 * Both parts are checked before the cache is asked, so a refused name takes up no entry. Digits
 * stay text: "7" and "007" are separate keys.
 */
function pictureFor(state: ServiceState, kind: string, digits: string): PreparedBody | undefined {
  if (!isPictureKind(kind) || !/^\d{1,6}$/.test(digits)) return undefined;
  return state.caches.pictures.get(`${kind}/${digits}`, () => {
    const body = drawNumberPicture(kind, digits);
    return { body, etag: etagOf(body), cacheControl: LONG_CACHE, contentType: 'image/png' };
  });
}

/** The dictionary's pictures, `/pictures/{kind}/{digits}.png`, readable by any web page. */
export function handlePicture(state: ServiceState, exchange: Exchange): void {
  if (openToPages(exchange) || refuseUnlessRead(exchange, 'GET, HEAD, OPTIONS')) return;
  const match = /^\/pictures\/([a-z]+)\/(\d+)\.png$/.exec(exchange.pathname);
  // Seven digits match the path but fail in `pictureFor`, giving the same 404.
  const picture = match ? pictureFor(state, match[1] as string, match[2] as string) : undefined;
  if (!picture) sendError(exchange.res, 404, 'No such picture');
  else sendPrepared(exchange.req, exchange.res, picture, state.caches.compressed);
}
