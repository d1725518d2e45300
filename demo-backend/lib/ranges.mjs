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
