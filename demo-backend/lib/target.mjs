import { HttpError } from './respond.mjs';

/**
 * Splits a request target into its decoded path segments and its query. Segments are decoded one
 * by one, so an encoded "/" stays inside its segment and can never add a level to the path.
 * @param {string | undefined} url the raw request target (req.url)
 */
export function parseTarget(url) {
  if (typeof url !== 'string' || !url.startsWith('/')) throw new HttpError(400, { message: 'Bad request target' });
  const hash = url.indexOf('#');
  const withoutHash = hash === -1 ? url : url.slice(0, hash);
  const mark = withoutHash.indexOf('?');
  const rawPath = mark === -1 ? withoutHash : withoutHash.slice(0, mark);
  const rawQuery = mark === -1 ? '' : withoutHash.slice(mark + 1);
  /** @type {string[]} */
  let segments;
  try {
    segments = rawPath.slice(1).split('/').map((s) => decodeURIComponent(s));
  } catch {
    throw new HttpError(400, { message: 'Malformed percent-encoding in path' });
  }
  if (segments.some((s) => s.includes('\0'))) throw new HttpError(400, { message: 'Bad request target' });
  return {
    rawPath,
    segments,
    /** The decoded pathname, as routes are matched and messages name it. */
    pathname: `/${segments.join('/')}`,
    query: new URLSearchParams(rawQuery),
  };
}
