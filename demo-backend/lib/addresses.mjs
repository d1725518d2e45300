/**
 * The absolute addresses the backend writes (pictures, videos, next pages) all start with one
 * public origin: DEMO_PUBLIC_ORIGIN when set, otherwise the address the server listens on. The
 * request's Host header is never used, so a client cannot point links at another site, and a
 * deployment behind TLS names its https origin once.
 */

/**
 * The origin of a DEMO_PUBLIC_ORIGIN value ("https://demo.example", no path, query or fragment).
 * @param {string} text
 */
export function parsePublicOrigin(text) {
  let url;
  try {
    url = new URL(text);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`DEMO_PUBLIC_ORIGIN must be an http or https origin such as https://demo.example, not "${text}"`);
  }
  return url.origin;
}

/**
 * The origin of a listening server, as its start-up line prints it.
 * @param {import('node:net').AddressInfo | string | null} address
 */
export function listeningOrigin(address) {
  if (!address || typeof address === 'string') return 'http://127.0.0.1';
  const host = address.address.includes(':') ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * A stored address made absolute on the public origin; whole addresses and empty ones stay.
 * @param {string} origin without a trailing "/"
 * @param {string} address
 */
export function absoluteAddress(origin, address) {
  return typeof address === 'string' && address.startsWith('/') ? `${origin}${address}` : address;
}
