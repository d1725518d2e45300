/** What the two lookups (positions, governorates) share: items of an id and a title, in a list without paging. */
import { asObject, intOptional, listOfObjects, orNull, textOptional, type JsonLike, type JsonMap, type PlainJsonObject } from './jsonRules';
import { hashValues } from './recordEquality';

export interface LookupItemFields {
  id?: string;
  title?: string;
}

export function readLookupItem(json: JsonLike): LookupItemFields {
  const map = asObject(json);
  return { id: textOptional(map, 'id'), title: textOptional(map, 'title') };
}

/** One lookup item. Equal to an item of the same lookup with the same id, so a stored choice finds its fetched item. */
export abstract class LookupItem {
  readonly id?: string;
  readonly title?: string;

  constructor(fields: LookupItemFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
  }

  toJson(): PlainJsonObject {
    return { id: orNull(this.id), title: orNull(this.title) };
  }

  /** Titles are not compared; a position never equals a governorate. */
  equals(other: unknown): boolean {
    return this === other || (other instanceof LookupItem && other.constructor === this.constructor && other.id === this.id);
  }

  hashCode(): number {
    return hashValues(this.id);
  }
}

export interface LookupFields<T> {
  data?: readonly T[];
  code?: number;
  message?: string;
}

/** A lookup's answer: no paging block ("pages" is ignored). */
export function readLookupList<T>(json: JsonLike, decodeItem: (json: JsonMap) => T): LookupFields<T> {
  const map = asObject(json);
  return { data: listOfObjects(map, 'data', decodeItem), code: intOptional(map, 'code'), message: textOptional(map, 'message') };
}

export abstract class LookupList<T extends LookupItem> {
  readonly data?: readonly T[];
  readonly code?: number;
  readonly message?: string;

  constructor(fields: LookupFields<T> = {}) {
    this.data = fields.data;
    this.code = fields.code;
    this.message = fields.message;
  }

  toJson(): PlainJsonObject {
    const out: PlainJsonObject = {};
    if (this.data) out.data = this.data.map((item) => item.toJson());
    out.code = orNull(this.code);
    out.message = orNull(this.message);
    return out;
  }
}
