/**
 * Content encodings: which one a request accepts, and the build's precompressed copies. The build
 * writes `<file>.br` and `<file>.gz` beside each text file; answers of the API are compressed when
 * they are sent.
 */
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Types worth compressing: scripts, styles, pages, JSON and SVG. */
export const COMPRESSIBLE = /\.(?:m?js|css|html|json|svg|webmanifest|txt|map)$/i;

/** Answers smaller than this are sent as they are: the encoding would cost more than it saves. */
export const MIN_COMPRESSED_BYTES = 1024;

/** The copies a file may have, best first. */
export const ENCODINGS = /** @type {const} */ ([
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
]);

/**
 * The encodings an Accept-Encoding header allows ("br;q=0" refuses br, "*" allows every one).
 * @param {unknown} header
 * @returns {Set<string>}
 */
export function acceptedEncodings(header) {
  const allowed = new Set();
  if (typeof header !== 'string') return allowed;
  const refused = new Set();
  let star = false;
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const ok = q === undefined || Number(q) > 0;
    if (name === '*') star = ok;
    else if (ok) allowed.add(name);
    else refused.add(name);
  }
  if (star) for (const { name } of ENCODINGS) if (!refused.has(name)) allowed.add(name);
  return allowed;
}

/** The build's copies of one file's contents (each only when it is smaller). */
export function compressedCopies(contents) {
  const copies = [];
  const br = brotliCompressSync(contents, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: contents.length } });
  if (br.length < contents.length) copies.push({ suffix: '.br', data: br });
  const gz = gzipSync(contents, { level: 9 });
  if (gz.length < contents.length) copies.push({ suffix: '.gz', data: gz });
  return copies;
}

/**
 * A body compressed for the request when it is large enough and the request accepts an encoding;
 * fast settings, since it runs at every answer.
 * @param {unknown} acceptEncoding
 * @param {Buffer} body
 * @returns {{ encoding: string, data: Buffer } | null}
 */
export function compressAnswer(acceptEncoding, body) {
  if (body.length < MIN_COMPRESSED_BYTES) return null;
  const accepted = acceptedEncodings(acceptEncoding);
  if (accepted.has('br')) return { encoding: 'br', data: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } }) };
  if (accepted.has('gzip')) return { encoding: 'gzip', data: gzipSync(body, { level: 6 }) };
  return null;
}
