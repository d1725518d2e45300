import { HttpError } from './respond.mjs';

export const DEFAULT_MAX_BODY_BYTES = 10 * 1024 * 1024;

/** The refusal of a body over a route's limit, for routes that name no message of their own. */
export const TOO_LARGE = { en: 'The request is too large.', ar: 'الطلب أكبر من الحجم المسموح به.' };

/**
 * Reads the whole request body, refusing it with 413 and `message` as soon as it is known to
 * exceed the limit.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} [limit]
 * @param {string} [message]
 * @returns {Promise<Buffer>}
 */
export function readBody(req, limit = DEFAULT_MAX_BODY_BYTES, message = TOO_LARGE.en) {
  // The rest of an oversized body is not read, so the connection cannot be reused.
  const tooLarge = () => new HttpError(413, { message }, { Connection: 'close' });
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        req.pause();
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (done) return;
      done = true;
      resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (done) return;
      done = true;
      reject(err);
    });
    req.on('close', () => {
      if (done) return;
      done = true;
      reject(new Error('Request closed before its body ended'));
    });
  });
}

/** The media type of a Content-Type header, lower case, without parameters. */
export function mediaType(header) {
  return String(header ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
}

/**
 * Decodes a body by its Content-Type: JSON (null when empty; 400 when malformed) and form fields
 * (an object of their values, the last one winning). Anything else, multipart included, is left to
 * the route as the raw bytes and decodes to null.
 * @param {string | undefined} contentType
 * @param {Buffer} raw
 */
export function decodeBody(contentType, raw) {
  const type = mediaType(contentType);
  const text = () => raw.toString('utf8').replace(/^\uFEFF/, '');
  if (type === 'application/json' || type.endsWith('+json')) {
    const source = text();
    if (source.trim() === '') return null;
    try {
      return JSON.parse(source);
    } catch {
      throw new HttpError(400, { message: 'Malformed JSON body' });
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(text()));
  }
  return null;
}
