/** Shapes of decoded request bodies. */

/** A JSON object: not null and not an array. */
export function isObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
