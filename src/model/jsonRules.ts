/**
 * The reading rules every record uses to decode the backend's answers. Each key of a record is
 * read by exactly one rule; a value of a JSON type the rule does not allow throws a
 * `JsonDecodeError`, which ends the decoding of the whole answer (the request helper then reports
 * it like any failed request). An absent key and JSON null are read alike.
 *
 * Answers come from `parseJson`, whose numbers keep their source text, so 5 and 5.0 differ. Plain
 * JavaScript numbers (e.g. a record's own `toJson` read back) are accepted too; for them 5 and 5.0
 * cannot differ and an integral value counts as an integer.
 */
import { stringify } from 'lossless-json';
import { isLosslessNumber, type LosslessNumber } from '../core/utility/json';

/** Any JSON value a record can be decoded from: parsed answers and plain JSON-like values. */
export type JsonLike = null | boolean | number | string | LosslessNumber | readonly JsonLike[] | JsonMap;
export type JsonMap = { readonly [key: string]: JsonLike | undefined };

/** What `toJson` returns: plain values that `JSON.stringify` writes and `fromJson` reads back. */
export type PlainJson = null | boolean | number | string | PlainJson[] | PlainJsonObject;
export type PlainJsonObject = { [key: string]: PlainJson };

export class JsonDecodeError extends Error {
  /** Where in the answer the bad value sits, outermost key first. */
  readonly path: readonly (string | number)[];
  readonly reason: string;

  constructor(reason: string, path: readonly (string | number)[] = []) {
    super(path.length ? `${formatPath(path)}: ${reason}` : reason);
    this.name = 'JsonDecodeError';
    this.reason = reason;
    this.path = path;
  }

  /** The same failure one level further out. */
  at(segment: string | number): JsonDecodeError {
    return new JsonDecodeError(this.reason, [segment, ...this.path]);
  }
}

function formatPath(path: readonly (string | number)[]): string {
  return path.map((p) => (typeof p === 'number' ? `[${p}]` : `"${p}"`)).join('.');
}

/** Runs a nested decode so that its failure names the key or index it came from. */
export function within<T>(segment: string | number, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    if (error instanceof JsonDecodeError) throw error.at(segment);
    throw error;
  }
}

interface NumberInfo {
  /** Written without fraction or exponent (for plain numbers: integral). */
  integer: boolean;
  text: string;
  value: number;
}

function numberInfo(value: JsonLike | undefined): NumberInfo | undefined {
  if (typeof value === 'number') return { integer: Number.isInteger(value), text: String(value), value };
  if (isLosslessNumber(value)) {
    const text = value.toString();
    return { integer: /^-?\d+$/.test(text), text, value: Number(text) };
  }
  return undefined;
}

export function isJsonObject(value: JsonLike | undefined): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Names the JSON type of a value for error texts; the value itself is never quoted (it may be secret). */
export function jsonTypeName(value: JsonLike | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'boolean') return 'a truth value';
  const number = numberInfo(value);
  if (number) return number.integer ? 'an integer' : 'a real number';
  if (Array.isArray(value)) return 'an array';
  return 'an object';
}

function mismatch(key: string, expected: string, value: JsonLike | undefined): JsonDecodeError {
  return new JsonDecodeError(`expected ${expected}, got ${jsonTypeName(value)}`, [key]);
}

/** The value under `key`, or undefined for an absent key or JSON null. Inherited names never count. */
function valueAt(json: JsonMap, key: string): JsonLike | undefined {
  if (!Object.prototype.hasOwnProperty.call(json, key)) return undefined;
  const value = json[key];
  return value === null ? undefined : value;
}

/** The top of a record: anything but a JSON object fails. */
export function asObject(json: JsonLike | undefined, what = 'an object'): JsonMap {
  if (!isJsonObject(json)) throw new JsonDecodeError(`expected ${what}, got ${jsonTypeName(json)}`);
  return json;
}

// ---- text ----

/** Text, optional: absent or null leaves the field absent. */
export function textOptional(json: JsonMap, key: string): string | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw mismatch(key, 'a string', value);
  return value;
}

/** Text with a default ("text, default empty" when none is given). */
export function textOr(json: JsonMap, key: string, fallback = ''): string {
  return textOptional(json, key) ?? fallback;
}

/** Text, required: absent or null fails like another type. */
export function textRequired(json: JsonMap, key: string): string {
  const value = textOptional(json, key);
  if (value === undefined) throw mismatch(key, 'a string', valueAt(json, key));
  return value;
}

// ---- integers and numbers ----

/** Integer, optional: a real number (5.0) or a numeric string ("5") fails. */
export function intOptional(json: JsonMap, key: string): number | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  const number = numberInfo(value);
  if (!number || !number.integer) throw mismatch(key, 'an integer', value);
  // Beyond the safe range the count could not be held exactly; better no answer than a wrong one.
  if (!Number.isSafeInteger(number.value)) throw new JsonDecodeError('integer out of range', [key]);
  return number.value + 0; // turns -0 into 0
}

/** Integer with a default (0 when none is given). */
export function intOr(json: JsonMap, key: string, fallback = 0): number {
  return intOptional(json, key) ?? fallback;
}

/** Any JSON number as a real (4 gives 4); absent or null gives 0; a string or another type fails. */
export function numberAsReal(json: JsonMap, key: string): number {
  const value = valueAt(json, key);
  if (value === undefined) return 0;
  const number = numberInfo(value);
  if (!number) throw mismatch(key, 'a number', value);
  return number.value;
}

/** Any JSON number as an integer by dropping the fraction (3.9 gives 3); absent or null gives 0. */
export function numberAsInteger(json: JsonMap, key: string): number {
  const value = valueAt(json, key);
  if (value === undefined) return 0;
  const number = numberInfo(value);
  if (!number) throw mismatch(key, 'a number', value);
  const truncated = Math.trunc(number.value);
  if (!Number.isSafeInteger(truncated)) throw new JsonDecodeError('number out of range', [key]);
  return truncated + 0;
}

// ---- truth values and flags ----

/** Truth value, optional: only JSON true and false; 1, 0, "1" and "true" fail. */
export function boolOptional(json: JsonMap, key: string): boolean | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw mismatch(key, 'a truth value', value);
  return value;
}

/** Truth value with a default (false when none is given). */
export function boolOr(json: JsonMap, key: string, fallback = false): boolean {
  return boolOptional(json, key) ?? fallback;
}

/** Truth value, required: absent or null fails. */
export function boolRequired(json: JsonMap, key: string): boolean {
  const value = boolOptional(json, key);
  if (value === undefined) throw mismatch(key, 'a truth value', valueAt(json, key));
  return value;
}

/** The "number 1" flag: true only for the JSON number 1 (also written 1.0); never fails. */
export function flagNumberOne(json: JsonMap, key: string): boolean {
  return numberInfo(valueAt(json, key))?.value === 1;
}

/** The string "1" flag: true only for the JSON string "1"; never fails. */
export function flagStringOne(json: JsonMap, key: string): boolean {
  return valueAt(json, key) === '1';
}

// ---- any value as text ----

/** A real number's text: the shortest form that reads back, with ".0" on an integral value. */
function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The text form of any JSON value: strings unchanged, integers in digits, reals with a fraction. */
export function textForm(value: JsonLike): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  const number = numberInfo(value);
  if (number) {
    if (!number.integer) return realText(number.value);
    // Digits straight from the source, so a long integer keeps every digit.
    return isLosslessNumber(value) ? BigInt(number.text).toString() : String(number.value + 0);
  }
  // Objects and arrays: their JSON text, numbers as sent.
  return stringify(value) ?? '';
}

/** Any value as text; absent or null gives `fallback` ("null" unless the record names another). */
export function anyAsText(json: JsonMap, key: string, fallback = 'null'): string {
  const value = valueAt(json, key);
  return value === undefined ? fallback : textForm(value);
}

// ---- objects and lists ----

/** Optional object: absent or null leaves the field absent; anything but an object fails. */
export function objectOptional<T>(json: JsonMap, key: string, decode: (json: JsonMap) => T): T | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw mismatch(key, 'an object', value);
  return within(key, () => decode(value));
}

/** Required object: absent, null or anything but an object fails. */
export function objectRequired<T>(json: JsonMap, key: string, decode: (json: JsonMap) => T): T {
  const value = valueAt(json, key);
  if (!isJsonObject(value)) throw mismatch(key, 'an object', value);
  return within(key, () => decode(value));
}

/**
 * List of objects: absent or null gives undefined (the record picks absent or empty); an array's
 * elements must each be an object and are decoded in order; an object in place of the array fails.
 */
export function listOfObjects<T>(json: JsonMap, key: string, decode: (json: JsonMap) => T): T[] | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw mismatch(key, 'an array', value);
  return within(key, () =>
    (value as readonly JsonLike[]).map((element, index) => {
      if (!isJsonObject(element)) throw new JsonDecodeError(`expected an object, got ${jsonTypeName(element)}`, [index]);
      return within(index, () => decode(element));
    }),
  );
}

/** List of strings: absent or null gives undefined; every element must be a string. */
export function listOfStrings(json: JsonMap, key: string): string[] | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw mismatch(key, 'an array', value);
  return within(key, () =>
    (value as readonly JsonLike[]).map((element, index) => {
      if (typeof element !== 'string') throw new JsonDecodeError(`expected a string, got ${jsonTypeName(element)}`, [index]);
      return element;
    }),
  );
}

// ---- writing ----

/** A field for `toJson`: absent becomes JSON null. */
export function orNull<T extends PlainJson>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
