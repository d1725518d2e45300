import { randomBytes } from 'node:crypto';
import { byteRange } from './static.mjs';

/**
 * Files members upload (photos, covers, videos), kept in memory for the run and served at
 * /media/uploads/<name>, with byte ranges so that videos can seek. Names are made here, never
 * taken from the request.
 */
export function createUploadStore() {
  /** @type {Map<string, { bytes: Buffer, type: string }>} */
  const files = new Map();
  return {
    /**
     * @param {Buffer} bytes
     * @param {string} extension without the dot, e.g. "webm"
     * @param {string} type the content type it is served with
     * @returns {string} the address path, "/media/uploads/<name>"
     */
    put(bytes, extension, type) {
      const name = `${randomBytes(12).toString('hex')}.${extension}`;
      files.set(name, { bytes, type });
      return `/media/uploads/${name}`;
    },
    get(name) {
      return files.get(name);
    },
    /** @param {string} address as `put` gave it */
    remove(address) {
      files.delete(String(address).replace(/^\/media\/uploads\//, ''));
    },
  };
}

/** @param {ReturnType<typeof import('./router.mjs').createRouter>} router */
export function registerUploadRoutes(router) {
  router.get('/media/uploads/:name', ({ req, res, params, store }) => {
    const file = store.uploads.get(params.name);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not Found');
      return;
    }
    const size = file.bytes.length;
    const headers = { 'Content-Type': file.type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' };
    const range = byteRange(req.headers.range, size);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
      res.end();
      return;
    }
    if (range.status === 206) headers['Content-Range'] = `bytes ${range.start}-${range.end}/${size}`;
    const body = file.bytes.subarray(range.start, range.end + 1);
    res.writeHead(range.status, { ...headers, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
}
