/** The playing positions lookup and its items. */
import {
  asObject,
  intOptional,
  listOfObjects,
  orNull,
  textOptional,
  type JsonLike,
  type PlainJsonObject,
} from './jsonRules';
import { hashValues } from './recordEquality';

/** One position. Equal to another position with the same id, so a stored choice finds its fetched item. */
export class DataList {
  readonly id?: string;
  readonly title?: string;

  constructor(fields: { id?: string; title?: string } = {}) {
    this.id = fields.id;
    this.title = fields.title;
  }

  static fromJson(json: JsonLike): DataList {
    const map = asObject(json);
    return new DataList({ id: textOptional(map, 'id'), title: textOptional(map, 'title') });
  }

  toJson(): PlainJsonObject {
    return { id: orNull(this.id), title: orNull(this.title) };
  }

  /** Titles are not compared. */
  equals(other: unknown): boolean {
    return this === other || (other instanceof DataList && other.id === this.id);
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

/** The positions lookup: no paging block ("pages" is ignored). */
export class Position {
  readonly data?: readonly DataList[];
  readonly code?: number;
  readonly message?: string;

  constructor(fields: LookupFields<DataList> = {}) {
    this.data = fields.data;
    this.code = fields.code;
    this.message = fields.message;
  }

  static fromJson(json: JsonLike): Position {
    const map = asObject(json);
    return new Position({
      data: listOfObjects(map, 'data', DataList.fromJson),
      code: intOptional(map, 'code'),
      message: textOptional(map, 'message'),
    });
  }

  toJson(): PlainJsonObject {
    const out: PlainJsonObject = {};
    if (this.data) out.data = this.data.map((item) => item.toJson());
    out.code = orNull(this.code);
    out.message = orNull(this.message);
    return out;
  }
}
