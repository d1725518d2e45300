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
  return parse(text) as JsonValue;
}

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
