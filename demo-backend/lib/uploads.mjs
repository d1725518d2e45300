import { randomBytes } from 'node:crypto';
import { sendRanged } from './ranges.mjs';

/**
 * Files members upload (photos, covers, videos), kept in memory for the run and served under
 * /media/uploads/<name>. Names are made here, never taken from the request.
 * Usage: `const address = store.uploads.save(bytes, 'image/jpeg'); // "/media/uploads/3f…a1.jpg"`
 */

const EXTENSIONS = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
};

export const UPLOADS_PATH = '/media/uploads/';

export function createUploadStore() {
  /** @type {Map<string, { type: string, bytes: Buffer, created: Date }>} */
  const files = new Map();
  return {
    /**
     * Keeps the bytes and gives the address they are served at.
     * @param {Buffer} bytes
     * @param {keyof typeof EXTENSIONS} type
     */
    save(bytes, type) {
      const extension = EXTENSIONS[type];
      if (!extension) throw new TypeError(`Unknown upload type: ${type}`);
      const name = `${randomBytes(12).toString('hex')}.${extension}`;
      files.set(name, { type, bytes: Buffer.from(bytes), created: new Date() });
      return `${UPLOADS_PATH}${name}`;
    },
    /** @param {string} name */
    get(name) {
      return files.get(name) ?? null;
    },
    /** @param {string} address an address that `save` gave */
    remove(address) {
      return typeof address === 'string' && address.startsWith(UPLOADS_PATH) && files.delete(address.slice(UPLOADS_PATH.length));
    },
  };
}

/** "image/jpeg" or "image/png" by the file's signature, or null for anything else. */
export function imageTypeOf(bytes) {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((b, i) => bytes[i] === b)) return 'image/png';
  return null;
}

/** The bytes of strict Base64 text (no data: prefix, padding as required), or null. */
export function decodeBase64(text) {
  if (typeof text !== 'string') return null;
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(compact)) return null;
  return Buffer.from(compact, 'base64');
}

/**
 * Sends one upload, with single byte ranges so that videos can seek.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {{ type: string, bytes: Buffer, created: Date }} file
 */
export function sendUpload(req, res, file) {
  const size = file.bytes.length;
  const headers = {
    'Content-Type': file.type,
    'Cache-Control': 'public, max-age=3600',
    'Last-Modified': file.created.toUTCString(),
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
  };
  sendRanged(req, res, size, headers, (start, end) => res.end(file.bytes.subarray(start, end + 1)));
}

/** The container of a video file by its first bytes: WebM (EBML) or MP4 ("ftyp" box), else null. */
export function videoKind(bytes) {
  if (bytes.length >= 4 && bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) {
    return { extension: 'webm', type: 'video/webm' };
  }
  if (bytes.length >= 8 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') return { extension: 'mp4', type: 'video/mp4' };
  return null;
}
