/**
 * The paging block of every list answer, and the envelope shape the paged lists share
 * ("pages", "data", "code", "message").
 */
import {
  anyAsText,
  asObject,
  intOptional,
  listOfObjects,
  objectOptional,
  orNull,
  textOptional,
  type JsonLike,
  type JsonMap,
  type PlainJsonObject,
} from './jsonRules';

/** One link of the paging block. */
export class PageUrl {
  readonly href?: string;

  constructor(fields: { href?: string } = {}) {
    this.href = fields.href;
  }

  /** A link is present once its key holds an object, even when that object has no "href". */
  static fromJson(json: JsonLike): PageUrl {
    const map = asObject(json);
    return new PageUrl({ href: textOptional(map, 'href') });
  }

  toJson(): PlainJsonObject {
    return { href: orNull(this.href) };
  }
}

export interface PagesFields {
  total?: string;
  self?: PageUrl;
  first?: PageUrl;
  prev?: PageUrl;
  next?: PageUrl;
  last?: PageUrl;
}

export class Pages {
  /** Absent only when made without JSON; a decoded answer without "total" gives "null". */
  readonly total?: string;
  readonly self?: PageUrl;
  readonly first?: PageUrl;
  readonly prev?: PageUrl;
  /** The only link the app follows. */
  readonly next?: PageUrl;
  readonly last?: PageUrl;

  constructor(fields: PagesFields = {}) {
    this.total = fields.total;
    this.self = fields.self;
    this.first = fields.first;
    this.prev = fields.prev;
    this.next = fields.next;
    this.last = fields.last;
  }

  static fromJson(json: JsonLike): Pages {
    const map = asObject(json);
    return new Pages({
      total: anyAsText(map, 'total'),
      self: objectOptional(map, 'self', PageUrl.fromJson),
      first: objectOptional(map, 'first', PageUrl.fromJson),
      prev: objectOptional(map, 'prev', PageUrl.fromJson),
      next: objectOptional(map, 'next', PageUrl.fromJson),
      last: objectOptional(map, 'last', PageUrl.fromJson),
    });
  }

  toJson(): PlainJsonObject {
    const out: PlainJsonObject = { total: orNull(this.total) };
    const links = { self: this.self, first: this.first, prev: this.prev, next: this.next, last: this.last };
    for (const [key, link] of Object.entries(links)) if (link) out[key] = link.toJson();
    return out;
  }
}

/** The next page's address, or undefined when the list has ended (no block, no link, or an empty one). */
export function nextPageHref(pages: Pages | undefined): string | undefined {
  const href = pages?.next?.href;
  return href ? href : undefined;
}

export interface ListEnvelopeFields<T> {
  pages?: Pages;
  data?: readonly T[];
  code?: number;
  message?: string;
}

interface Encodable {
  toJson(): PlainJsonObject;
}

/**
 * A page of records. Made without JSON (the answer to a 404 list read), every field is absent;
 * decoded, `data` stays absent when the answer has no "data" (it is not made empty).
 */
export abstract class ListEnvelope<T extends Encodable> {
  readonly pages?: Pages;
  readonly data?: readonly T[];
  readonly code?: number;
  readonly message?: string;

  constructor(fields: ListEnvelopeFields<T> = {}) {
    this.pages = fields.pages;
    this.data = fields.data;
    this.code = fields.code;
    this.message = fields.message;
  }

  toJson(): PlainJsonObject {
    const out: PlainJsonObject = {};
    if (this.pages) out.pages = this.pages.toJson();
    if (this.data) out.data = this.data.map((item) => item.toJson());
    out.code = orNull(this.code);
    out.message = orNull(this.message);
    return out;
  }
}

/** Reads the four envelope keys, items by `decodeItem` in array order. */
export function readListEnvelope<T>(json: JsonLike, decodeItem: (json: JsonMap) => T): ListEnvelopeFields<T> {
  const map = asObject(json);
  return {
    pages: objectOptional(map, 'pages', Pages.fromJson),
    data: listOfObjects(map, 'data', decodeItem),
    code: intOptional(map, 'code'),
    message: textOptional(map, 'message'),
  };
}
