/** A club, academy or coach (also the author of a post), its branches, and a page of clubs. */
import {
  asObject,
  boolOptional,
  intOptional,
  listOfObjects,
  orNull,
  textOptional,
  type JsonLike,
  type PlainJsonObject,
} from './jsonRules';
import { ListEnvelope, readListEnvelope, type ListEnvelopeFields } from './page_model';
import { VideoModel } from './video_list_model';

export interface BranchFields {
  name?: string;
  location?: string;
}

/**
 * Its fromJson and toJson are called once per element when a Club decodes or writes its branches.
 * Both fields may be absent.
 */
export class Branch {
  readonly name?: string;
  readonly location?: string;

  constructor(fields: BranchFields = {}) {
    this.name = fields.name;
    this.location = fields.location;
  }

  static fromJson(json: JsonLike): Branch {
    const map = asObject(json);
    return new Branch({ name: textOptional(map, 'name'), location: textOptional(map, 'location') });
  }

  /**
   * Both keys are written even when a value is absent; orNull handles that case.
   */
  toJson(): PlainJsonObject {
    return { name: orNull(this.name), location: orNull(this.location) };
  }
}

export interface ClubFields {
  id?: string;
  isFollowed?: boolean;
  /** "club", "academy" or "coach". */
  role?: string;
  name?: string;
  summary?: string;
  photoUrl?: string;
  coverUrl?: string;
  followersCount?: number;
  /**
   * An absent list and an empty one are different states, and Club.toJson writes them differently.
   */
  branches?: readonly Branch[];
  phone?: string;
  videos?: readonly VideoModel[];
}

/** Every field is optional. Compared by identity only. */
export class Club {
  readonly id?: string;
  readonly isFollowed?: boolean;
  readonly role?: string;
  readonly name?: string;
  readonly summary?: string;
  readonly photoUrl?: string;
  readonly coverUrl?: string;
  readonly followersCount?: number;
  readonly branches?: readonly Branch[];
  readonly phone?: string;
  readonly videos?: readonly VideoModel[];

  /**
   * Sets no defaults, so a field left out stays undefined. The lists are kept by reference:
   * changing the passed array afterwards changes this club too.
   */
  constructor(fields: ClubFields = {}) {
    this.id = fields.id;
    this.isFollowed = fields.isFollowed;
    this.role = fields.role;
    this.name = fields.name;
    this.summary = fields.summary;
    this.photoUrl = fields.photoUrl;
    this.coverUrl = fields.coverUrl;
    this.followersCount = fields.followersCount;
    this.branches = fields.branches;
    this.phone = fields.phone;
    this.videos = fields.videos;
  }

  /** A club known only by its id (opened from a link), completed later by a fetch. */
  static withId(id: string): Club {
    return new Club({ id });
  }

  /**
   * Branch.fromJson and VideoModel.fromJson are passed as bare functions. Branch.fromJson can be
   * detached like this because it names its class instead of using "this"; keep it so, and
   * likewise here, since ClubList passes Club.fromJson the same way.
   */
  static fromJson(json: JsonLike): Club {
    const map = asObject(json);
    return new Club({
      id: textOptional(map, 'id'),
      isFollowed: boolOptional(map, 'is_followed'),
      role: textOptional(map, 'role'),
      name: textOptional(map, 'name'),
      summary: textOptional(map, 'summary'),
      photoUrl: textOptional(map, 'photo_url'),
      coverUrl: textOptional(map, 'cover_url'),
      followersCount: intOptional(map, 'followers_count'),
      branches: listOfObjects(map, 'branches', Branch.fromJson),
      phone: textOptional(map, 'phone'),
      videos: listOfObjects(map, 'videos', VideoModel.fromJson),
    });
  }

  /** Leaves out "is_followed". */
  toJson(): PlainJsonObject {
    // These eight keys are written for every club, even one made by withId; the two lists are
    // added below only when present.
    const out: PlainJsonObject = {
      id: orNull(this.id),
      role: orNull(this.role),
      name: orNull(this.name),
      summary: orNull(this.summary),
      photo_url: orNull(this.photoUrl),
      cover_url: orNull(this.coverUrl),
      followers_count: orNull(this.followersCount),
      phone: orNull(this.phone),
    };
    // Tests for presence, not length: an empty array is truthy, so [] is written as [] and only an
    // undefined list leaves its key out.
    if (this.videos) out.videos = this.videos.map((v) => v.toJson());
    if (this.branches) out.branches = this.branches.map((b) => b.toJson());
    return out;
  }
}

/** A page of clubs. */
export class ClubList extends ListEnvelope<Club> {
  constructor(fields: ListEnvelopeFields<Club> = {}) {
    super(fields);
  }

  /**
   * readListEnvelope decodes the page, with Club.fromJson as the reader for its entries, and the
   * resulting fields are wrapped so that callers get a ClubList.
   */
  static fromJson(json: JsonLike): ClubList {
    return new ClubList(readListEnvelope(json, Club.fromJson));
  }
}
