import { parse, LosslessNumber, isLosslessNumber } from 'lossless-json';

/**
 * A decoded answer. Numbers stay LosslessNumber so the reading rules can tell 5 from 5.0,
 * which JSON.parse cannot.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export { LosslessNumber, isLosslessNumber };

/** Parses JSON text keeping each number's source text; throws on malformed text. */
export function parseJson(text: string): JsonValue {
  const value = parse(text) as JsonValue;
  joinTexts(value);
  return value;
}

/**
 * The parser builds each text a character at a time, and the engine keeps such a text as a chain of
 * pieces, one per character, until it is first read: a 50-character address weighs 1.4 kB instead
 * of 80 bytes. Reading a character of each joins it into one piece in place, so the pages a long
 * list keeps hold a fraction of the memory and the collector has far fewer objects to trace.
 */
function joinTexts(value: JsonValue): void {
  if (typeof value === 'string') {
    // Kept where the optimiser cannot drop the read as unused.
    _readMark ^= value.charCodeAt(0);
  } else if (Array.isArray(value)) {
    for (const item of value) joinTexts(item);
  } else if (value !== null && typeof value === 'object' && !isLosslessNumber(value)) {
    for (const key in value) joinTexts(value[key] as JsonValue);
  }
}
let _readMark = 0;

/** Plain JavaScript form of a decoded value (numbers as numbers), for logging. */
export function toPlain(value: JsonValue): unknown {
  if (isLosslessNumber(value)) return Number(value.toString());
  if (Array.isArray(value)) return value.map(toPlain);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toPlain(v);
    return out;
  }
  return value;
}
