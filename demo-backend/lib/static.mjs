import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { sendMessage } from './respond.mjs';
import { sendRanged } from './ranges.mjs';
import { COMPRESSIBLE, ENCODINGS, acceptedEncodings } from './compression.mjs';

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function mimeType(filePath) {
  return MIME_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file below `root` that decoded path segments name, or a refusal. Dot segments, separators
 * inside a segment and NUL are refused outright (400) rather than normalised, and the result is
 * checked to stay inside the root even so. Hidden names (".gitkeep") are treated as absent (404).
 * @param {string} root absolute directory
 * @param {string[]} segments decoded segments below the root
 * @returns {{ file: string } | { status: 400 | 404 }}
 */
export function resolveInside(root, segments) {
  const parts = segments.filter((s) => s !== '');
  for (const part of parts) {
    if (part === '.' || part === '..' || part.includes('/') || part.includes('\\') || part.includes('\0')) {
      return { status: 400 };
    }
    if (part.startsWith('.')) return { status: 404 };
  }
  const file = path.resolve(root, ...parts);
  if (file !== root && !file.startsWith(root + path.sep)) return { status: 400 };
  return { file };
}

/** The regular file at `file`, after symbolic links, provided it still lies inside `root`. */
async function regularFileInside(root, file) {
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    if (!realFile.startsWith(realRoot + path.sep)) return null;
    const info = await stat(realFile);
    return info.isFile() ? { file: realFile, info } : null;
  } catch {
    return null;
  }
}

/**
 * The build's precompressed copy of a text file that the request accepts, best first; none for a
 * range request (ranges are served from the file as it is).
 * @param {import('node:http').IncomingMessage} req
 * @param {string} root
 * @param {string} file
 */
async function encodedCopy(req, root, file) {
  if (!COMPRESSIBLE.test(file) || req.headers.range !== undefined) return null;
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  for (const { name, suffix } of ENCODINGS) {
    if (!accepted.has(name)) continue;
    const copy = await regularFileInside(root, file + suffix);
    if (copy) return { encoding: name, ...copy };
  }
  return null;
}

/**
 * Sends one file, with validators and single byte ranges so that videos can seek; a text file
 * goes as its compressed copy when the request accepts one.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} root
 * @param {{ file: string, info: import('node:fs').Stats }} found
 * @param {string} cacheControl
 */
async function sendFile(req, res, root, found, cacheControl) {
  const { file } = found;
  const copy = await encodedCopy(req, root, file);
  const info = copy ? copy.info : found.info;
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${copy ? `-${copy.encoding}` : ''}"`;
  const headers = {
    'Content-Type': mimeType(file),
    'Cache-Control': cacheControl,
    'Last-Modified': info.mtime.toUTCString(),
    ETag: etag,
    'X-Content-Type-Options': 'nosniff',
  };
  if (COMPRESSIBLE.test(file)) headers.Vary = 'Accept-Encoding';
  if (copy) headers['Content-Encoding'] = copy.encoding;
  else headers['Accept-Ranges'] = 'bytes';
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  // A compressed copy is only chosen without a Range header, so it always goes whole.
  sendRanged(req, res, info.size, headers, (start, end) => {
    const stream = createReadStream(copy ? copy.file : file, { start, end });
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  });
}

/**
 * Serves a directory. With `spaIndex`, a GET that names no file answers the app's index.html so
 * that the app's own paths survive a reload; missing files under `assetPrefixes` stay 404, since
 * an HTML page in place of a script or picture only hides the fault.
 * @param {{ root: string, spaIndex?: boolean, assetPrefixes?: string[], immutablePrefixes?: string[] }} options
 */
export function createStaticHandler({ root, spaIndex = false, assetPrefixes = [], immutablePrefixes = [] }) {
  const absRoot = path.resolve(root);

  async function sendIndex(req, res) {
    const found = await regularFileInside(absRoot, path.join(absRoot, 'index.html'));
    if (!found) {
      sendMessage(res, 404, 'The app is not built: index.html is missing from the dist directory');
      return;
    }
    await sendFile(req, res, absRoot, found, 'no-cache');
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string[]} segments decoded segments below the root
   */
  return async function serve(req, res, segments) {
    const resolved = resolveInside(absRoot, segments);
    if ('status' in resolved) {
      sendMessage(res, resolved.status, resolved.status === 400 ? 'Bad path' : 'Not Found');
      return;
    }
    const found = await regularFileInside(absRoot, resolved.file);
    const first = segments.find((s) => s !== '') ?? '';
    if (found) {
      const isIndex = path.basename(found.file) === 'index.html';
      const immutable = !isIndex && immutablePrefixes.includes(first);
      await sendFile(req, res, absRoot, found, immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
      return;
    }
    if (spaIndex && !assetPrefixes.includes(first)) {
      await sendIndex(req, res);
      return;
    }
    sendMessage(res, 404, 'Not Found');
  };
}
