/**
 * Value equality for the few records that compare by value. Fields are compared with `===`, so a
 * nested record without equality of its own (a `User`, a `Club`, a `Media`) is equal only to
 * itself; lists compare element by element; an absent field equals only an absent field.
 */

export function sameField(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => x === b[i]);
  return a === b;
}

export function sameFields(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => sameField(x, b[i]));
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function valueHash(value: unknown): number {
  if (value === undefined) return 0;
  if (value === null) return 1;
  if (typeof value === 'string') return stringHash(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number') return stringHash(String(value));
  if (Array.isArray(value)) return hashValues(...value);
  if (typeof value === 'object' || typeof value === 'function') return identityHash(value);
  return stringHash(String(value));
}

/** A hash that agrees with `sameFields`: equal field lists hash alike. */
export function hashValues(...values: readonly unknown[]): number {
  let h = 17;
  for (const value of values) h = (Math.imul(h, 37) + valueHash(value)) | 0;
  return h;
}

/** Debug text of a record: its class name and each named field. */
export function describe(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${describeValue(value)}`);
  return `${name}(${parts.join(', ')})`;
}

function describeValue(value: unknown): string {
  if (value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  // A nested record without a debug text of its own is shown by its kind only.
  if (typeof value === 'object' && value !== null && value.toString === Object.prototype.toString) {
    return value.constructor?.name ?? 'Object';
  }
  return String(value);
}
