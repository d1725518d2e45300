import { HttpError } from './respond.mjs';

export const MAX_PAGE_SIZE = 50;

/**
 * @typedef {{ origin: string, req: import('node:http').IncomingMessage, query: URLSearchParams }} PageRequest
 */

/**
 * The absolute address of another page of the same list: the request's path and query on the
 * public origin, with "page" set to `page`.
 * @param {PageRequest} request
 * @param {number} page
 */
export function pageAddress({ origin, req, query }, page) {
  const q = new URLSearchParams(query);
  q.set('page', String(page));
  const pathname = String(req.url).split('?')[0];
  return `${origin}${pathname}?${q.toString()}`;
}

/** A whole positive number from the query, or the default when the key is absent; 400 otherwise. */
function positive(query, key, fallback, max = Infinity) {
  const raw = query.get(key);
  if (raw === null) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || Number(raw) > max) {
    throw new HttpError(400, { message: `"${key}" must be a whole number from 1${max === Infinity ? '' : ` to ${max}`}` });
  }
  return Number(raw);
}

/**
 * One page of a list, as the backend pages: "page" counts from 1 (1 when absent), "item_per_page"
 * up to 50. The next page's address is absolute (`pageAddress`). An empty page is a 404, which the
 * app reads as the list's end.
 * @param {PageRequest} request
 * @param {unknown[]} items every item of the list, in order
 * @param {{ maxPageSize?: number }} [options] lists the app reads whole allow larger pages
 * @returns {{ status: 200, body: object } | { status: 404, body: object }}
 */
export function pageOf(request, items, { maxPageSize = MAX_PAGE_SIZE } = {}) {
  const { query } = request;
  const page = positive(query, 'page', 1);
  const size = positive(query, 'item_per_page', Math.min(MAX_PAGE_SIZE, maxPageSize), maxPageSize);
  const data = items.slice((page - 1) * size, page * size);
  if (data.length === 0) return { status: 404, body: { message: 'No items found' } };
  /** @type {Record<string, unknown>} */
  const pages = { total: String(items.length), self: { href: pageAddress(request, page) } };
  if (page * size < items.length) pages.next = { href: pageAddress(request, page + 1) };
  return { status: 200, body: { pages, data } };
}
