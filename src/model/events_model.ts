/** An event or a challenge with the member's relation to it, and the list of events. */
import {
  anyAsText,
  asObject,
  boolRequired,
  flagStringOne,
  intOptional,
  listOfObjects,
  objectOptional,
  objectRequired,
  orNull,
  textOptional,
  type JsonLike,
  type PlainJsonObject,
} from './jsonRules';
import { Pages } from './page_model';
import { describe } from './recordEquality';

export interface EventFlagsFields {
  isSubscribed: boolean;
  isInterested: boolean;
  subscribeCount?: string;
  interestedCount?: string;
}

/** The member's subscription and interest, with the counters. */
export class EventFlags {
  readonly isSubscribed: boolean;
  readonly isInterested: boolean;
  readonly subscribeCount?: string;
  readonly interestedCount?: string;

  constructor(fields: EventFlagsFields) {
    this.isSubscribed = fields.isSubscribed;
    this.isInterested = fields.isInterested;
    this.subscribeCount = fields.subscribeCount;
    this.interestedCount = fields.interestedCount;
  }

  /** Both truth values are required: absent or null fails the decode. */
  static fromJson(json: JsonLike): EventFlags {
    const map = asObject(json);
    return new EventFlags({
      isSubscribed: boolRequired(map, 'is_subscribed'),
      isInterested: boolRequired(map, 'is_interested'),
      subscribeCount: anyAsText(map, 'subscribe_count'),
      interestedCount: anyAsText(map, 'interested_count'),
    });
  }

  copyWith(changes: { isSubscribed?: boolean }): EventFlags {
    return new EventFlags({
      isSubscribed: changes.isSubscribed ?? this.isSubscribed,
      isInterested: this.isInterested,
      subscribeCount: this.subscribeCount,
      interestedCount: this.interestedCount,
    });
  }

  toJson(): PlainJsonObject {
    return {
      is_subscribed: this.isSubscribed,
      is_interested: this.isInterested,
      subscribe_count: orNull(this.subscribeCount),
      interested_count: orNull(this.interestedCount),
    };
  }

  toString(): string {
    return describe('EventFlags', {
      isSubscribed: this.isSubscribed,
      isInterested: this.isInterested,
      subscribeCount: this.subscribeCount,
      interestedCount: this.interestedCount,
    });
  }
}

export interface EventFields {
  id?: string;
  title?: string;
  startDate?: string;
  endDate?: string;
  image?: string;
  body?: string;
  flags?: EventFlags;
  isChallenge?: boolean;
}

export class Event {
  readonly id?: string;
  readonly title?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly image?: string;
  readonly body?: string;
  /** Always present once decoded; absent only on the empty and id-only forms. */
  readonly flags?: EventFlags;
  readonly isChallenge?: boolean;

  constructor(fields: EventFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.image = fields.image;
    this.body = fields.body;
    this.flags = fields.flags;
    this.isChallenge = fields.isChallenge;
  }

  /** No event chosen yet: every field absent. */
  static empty(): Event {
    return new Event();
  }

  /** An event known only by its id (opened from a link). */
  static withId(id: string): Event {
    return new Event({ id });
  }

  /** An answer without the "flags" object fails; only the string "1" marks a challenge. */
  static fromJson(json: JsonLike): Event {
    const map = asObject(json);
    return new Event({
      id: textOptional(map, 'id'),
      title: textOptional(map, 'title'),
      startDate: textOptional(map, 'start_date'),
      endDate: textOptional(map, 'end_date'),
      image: textOptional(map, 'image'),
      body: textOptional(map, 'body'),
      flags: objectRequired(map, 'flags', EventFlags.fromJson),
      isChallenge: flagStringOne(map, 'challenge'),
    });
  }

  /** The same event with other flags. */
  copyWith(changes: { flags?: EventFlags }): Event {
    return new Event({
      id: this.id,
      title: this.title,
      startDate: this.startDate,
      endDate: this.endDate,
      image: this.image,
      body: this.body,
      flags: changes.flags ?? this.flags,
      isChallenge: this.isChallenge,
    });
  }

  toString(): string {
    return describe('Event', {
      id: this.id,
      title: this.title,
      startDate: this.startDate,
      endDate: this.endDate,
      image: this.image,
      body: this.body,
      flags: this.flags,
      isChallenge: this.isChallenge,
    });
  }
}

/** The list of events; never absent, and without paging. */
export class Events {
  readonly data: readonly Event[];

  constructor(fields: { data?: readonly Event[] } = {}) {
    this.data = fields.data ?? [];
  }

  /** "pages", "code" and "message" must still be of their types, though none is kept. */
  static fromJson(json: JsonLike): Events {
    const map = asObject(json);
    objectOptional(map, 'pages', Pages.fromJson);
    const data = listOfObjects(map, 'data', Event.fromJson) ?? [];
    intOptional(map, 'code');
    textOptional(map, 'message');
    return new Events({ data });
  }
}
