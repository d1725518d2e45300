/** A news article or a tournament, and a page of them. */
import {
  asObject,
  intOptional,
  listOfObjects,
  listOfStrings,
  objectOptional,
  orNull,
  textOptional,
  type JsonLike,
  type JsonMap,
  type PlainJsonObject,
} from './jsonRules';
import { Pages } from './page_model';
import { describe } from './recordEquality';

export interface ArticleFields {
  id?: string;
  title?: string;
  /** The article's image address. */
  image?: string;
  body?: string;
  tags?: readonly string[];
  /** Image addresses. */
  images?: readonly string[];
  /** Video addresses. */
  videos?: readonly string[];
  /** Set by the caller of the decode, never read from the answer; absent reads as false. */
  isTournament?: boolean;
}

export class Article {
  readonly id?: string;
  readonly title?: string;
  readonly image?: string;
  readonly body?: string;
  readonly tags?: readonly string[];
  readonly images?: readonly string[];
  readonly videos?: readonly string[];
  readonly isTournament?: boolean;

  constructor(fields: ArticleFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image;
    this.body = fields.body;
    this.tags = fields.tags;
    this.images = fields.images;
    this.videos = fields.videos;
    this.isTournament = fields.isTournament;
  }

  /** An article known only by its id (opened from a link): no lists, no tournament flag. */
  static withId(id: string): Article {
    return new Article({ id });
  }

  /** The three lists are empty when their key is absent; each element must be a string. */
  static fromJson(json: JsonLike, isTournament?: boolean): Article {
    const map = asObject(json);
    return new Article({
      id: textOptional(map, 'id'),
      title: textOptional(map, 'title'),
      image: textOptional(map, 'image'),
      body: textOptional(map, 'body'),
      tags: listOfStrings(map, 'tags') ?? [],
      images: listOfStrings(map, 'images') ?? [],
      videos: listOfStrings(map, 'videos') ?? [],
      isTournament,
    });
  }

  /** The tournament flag is not written. */
  toJson(): PlainJsonObject {
    const out: PlainJsonObject = {
      id: orNull(this.id),
      title: orNull(this.title),
      image: orNull(this.image),
      body: orNull(this.body),
    };
    if (this.tags) out.tags = [...this.tags];
    if (this.images) out.images = [...this.images];
    if (this.videos) out.videos = [...this.videos];
    return out;
  }

  toString(): string {
    return describe('Article', {
      id: this.id,
      title: this.title,
      image: this.image,
      body: this.body,
      tags: this.tags,
      images: this.images,
      videos: this.videos,
      isTournament: this.isTournament,
    });
  }
}

export interface ArticlesFields {
  pages?: Pages;
  data?: readonly Article[];
  code?: number;
  message?: string;
}

/** A page of articles or tournaments; `data` is never absent. */
export class Articles {
  readonly pages?: Pages;
  readonly data: readonly Article[];
  readonly code?: number;
  readonly message?: string;

  constructor(fields: ArticlesFields = {}) {
    this.pages = fields.pages;
    this.data = fields.data ?? [];
    this.code = fields.code;
    this.message = fields.message;
  }

  /** Every article of the page takes `isTour` as its tournament flag, whatever the answer says. */
  static fromJson(json: JsonLike, options: { isTour?: boolean } = {}): Articles {
    const isTour = options.isTour ?? false;
    const map = asObject(json);
    return new Articles({
      pages: objectOptional(map, 'pages', Pages.fromJson),
      data: listOfObjects(map, 'data', (item: JsonMap) => Article.fromJson(item, isTour)) ?? [],
      code: intOptional(map, 'code'),
      message: textOptional(map, 'message'),
    });
  }

  toJson(): PlainJsonObject {
    const out: PlainJsonObject = {};
    if (this.pages) out.pages = this.pages.toJson();
    out.data = this.data.map((article) => article.toJson());
    out.code = orNull(this.code);
    out.message = orNull(this.message);
    return out;
  }
}
