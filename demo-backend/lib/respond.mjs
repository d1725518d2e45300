/** Answer helpers shared by the routes and the server. */
import { compressAnswer } from './compression.mjs';

/** Thrown anywhere below a route to answer with this status and JSON body instead of a 500. */
export class HttpError extends Error {
  /**
   * @param {number} status
   * @param {unknown} [body] JSON body; defaults to {"message": message}
   * @param {Record<string, string>} [headers]
   */
  constructor(status, body, headers) {
    const message = body && typeof body === 'object' && 'message' in body ? String(body.message) : `HTTP ${status}`;
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.body = body === undefined ? { message } : body;
    this.headers = headers ?? {};
  }
}

/**
 * A JSON answer; one over 1 KiB is compressed when the request accepts it.
 * @param {import('node:http').ServerResponse} res
 */
export function sendJson(res, status, value, headers = {}) {
  const body = Buffer.from(JSON.stringify(value));
  const compressed = compressAnswer(res.req?.headers['accept-encoding'], body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': compressed ? compressed.data.length : body.length,
    Vary: 'Accept-Encoding',
    ...(compressed ? { 'Content-Encoding': compressed.encoding } : {}),
    ...headers,
  });
  res.end(compressed ? compressed.data : body);
}

/** An answer without a body (204 and the like). */
export function sendEmpty(res, status = 204, headers = {}) {
  res.writeHead(status, { ...headers, 'Content-Length': 0 });
  res.end();
}

/** The backend's usual error shape: {"message": "..."}. */
export function sendMessage(res, status, message, headers = {}) {
  sendJson(res, status, { message }, headers);
}
