/**
 * A single byte range from a Range header ("bytes=0-99", "bytes=100-", "bytes=-50").
 * No header, or one this demo does not serve (several ranges, other units), gives the whole body.
 * @param {unknown} header
 * @param {number} size
 * @returns {{ status: 200 | 206, start: number, end: number } | { status: 416 }}
 */
export function byteRange(header, size) {
  const whole = { status: /** @type {const} */ (200), start: 0, end: size - 1 };
  if (typeof header !== 'string' || size === 0) return whole;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return whole;
  let start;
  let end = size - 1;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
  } else {
    start = Number(m[1]);
    if (m[2] !== '') end = Math.min(end, Number(m[2]));
  }
  if (start > end || start >= size) return { status: 416 };
  return { status: 206, start, end };
}

/**
 * Answers a GET or HEAD for a body of `size` bytes with the request's single byte range: 416 for a
 * range outside it, 206 with its Content-Range, else the whole body (200). `write(start, end)`
 * sends the chosen bytes (inclusive) and ends the answer; it is not called for HEAD or an empty body.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {number} size
 * @param {Record<string, string | number>} headers the answer's other headers
 * @param {(start: number, end: number) => void} write
 */
export function sendRanged(req, res, size, headers, write) {
  const range = byteRange(req.headers.range, size);
  if (range.status === 416) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  const { status, start, end } = range;
  const extra = status === 206 ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {};
  res.writeHead(status, { ...headers, ...extra, 'Content-Length': size === 0 ? 0 : end - start + 1 });
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  write(start, end);
}
