/** The governorates lookup and its items. */
import {
  asObject,
  intOptional,
  listOfObjects,
  orNull,
  textOptional,
  type JsonLike,
  type PlainJsonObject,
} from './jsonRules';
import type { LookupFields } from './position_model';
import { hashValues } from './recordEquality';

/** One governorate. Equal to another governorate with the same id; never to a position. */
export class Data {
  readonly id?: string;
  readonly title?: string;

  constructor(fields: { id?: string; title?: string } = {}) {
    this.id = fields.id;
    this.title = fields.title;
  }

  static fromJson(json: JsonLike): Data {
    const map = asObject(json);
    return new Data({ id: textOptional(map, 'id'), title: textOptional(map, 'title') });
  }

  toJson(): PlainJsonObject {
    return { id: orNull(this.id), title: orNull(this.title) };
  }

  /** Titles are not compared. */
  equals(other: unknown): boolean {
    return this === other || (other instanceof Data && other.id === this.id);
  }

  hashCode(): number {
    return hashValues(this.id);
  }
}

/** The governorates lookup: no paging block ("pages" is ignored). */
export class Governerate {
  readonly data?: readonly Data[];
  readonly code?: number;
  readonly message?: string;

  constructor(fields: LookupFields<Data> = {}) {
    this.data = fields.data;
    this.code = fields.code;
    this.message = fields.message;
  }

  static fromJson(json: JsonLike): Governerate {
    const map = asObject(json);
    return new Governerate({
      data: listOfObjects(map, 'data', Data.fromJson),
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
