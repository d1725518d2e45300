/**
 * Chat rooms, their participants and messages, and the document store's value types they are
 * written with. A room document lives at "chats/<room id>", a message at
 * "chats/<room id>/messages/<message id>"; the maps below give their fields in the order written.
 */
import { describe, hashValues } from './recordEquality';

/** A point in time as the document store keeps it (milliseconds since 1970). */
export class StoreTimestamp {
  constructor(readonly millis: number) {
    if (!Number.isFinite(millis)) throw new RangeError('a timestamp needs a finite time');
  }

  static fromDate(date: Date): StoreTimestamp {
    return new StoreTimestamp(date.getTime());
  }

  toDate(): Date {
    return new Date(this.millis);
  }

  equals(other: unknown): boolean {
    return other instanceof StoreTimestamp && other.millis === this.millis;
  }

  toString(): string {
    return `StoreTimestamp(${this.toDate().toISOString()})`;
  }
}

/** A server-side increment of a counter: applied to the stored value, or to 0 when there is none. */
export class StoreIncrement {
  constructor(readonly by: number) {
    if (!Number.isSafeInteger(by)) throw new RangeError('an increment takes a whole number');
  }

  toString(): string {
    return `increment(${this.by})`;
  }
}

export function increment(n: number): StoreIncrement {
  return new StoreIncrement(n);
}

export type StoreValue = string | number | boolean | StoreTimestamp | StoreIncrement;
/** A document's fields as read from the store; readers check every type. */
export type StoreData = Readonly<Record<string, unknown>>;
/** A document's fields as written, in the order written. */
export type StoreWriteData = Record<string, StoreValue>;

/** A stored document whose fields do not have the types the records need. */
export class StoreDecodeError extends Error {
  constructor(field: string, expected: string) {
    super(`"${field}" must be ${expected}`);
    this.name = 'StoreDecodeError';
  }
}

function text(data: StoreData, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new StoreDecodeError(key, 'a string');
  return value;
}

function textOr(data: StoreData, key: string, fallback: string): string {
  return data[key] === undefined ? fallback : text(data, key);
}

function integerOr(data: StoreData, key: string, fallback: number): number {
  const value = data[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new StoreDecodeError(key, 'an integer');
  return value;
}

function time(data: StoreData, key: string): Date {
  const value = data[key];
  if (!(value instanceof StoreTimestamp)) throw new StoreDecodeError(key, 'a timestamp');
  return value.toDate();
}

function bool(data: StoreData, key: string): boolean {
  const value = data[key];
  if (typeof value !== 'boolean') throw new StoreDecodeError(key, 'a truth value');
  return value;
}

/** The administration's participant id. */
export const ADMIN_ID = '0';

/** Whether an id can stand in a room id and in a document path. */
export function isParticipantId(id: string): boolean {
  return id !== '' && !id.includes('/');
}

/**
 * The room of two participants: the id that sorts first in plain code-unit order stands first
 * ("10" before "9"); equal ids keep the given order. Null when an id cannot make a room id.
 */
export function orderedParticipants(a: ChatUserModel, b: ChatUserModel): { id: string; first: ChatUserModel; second: ChatUserModel } | null {
  if (!isParticipantId(a.id) || !isParticipantId(b.id)) return null;
  const [first, second] = a.id > b.id ? [b, a] : [a, b];
  return { id: `${first.id}_${second.id}`, first, second };
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * A message's id: the local date-time as 17 digits (year to milliseconds; a browser has no
 * microseconds) followed by the sender's id, with blanks, colons, points and hyphens removed.
 */
export function chatMessageId(at: Date, senderId: string): string {
  const local =
    `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1, 2)}-${pad(at.getDate(), 2)} ` +
    `${pad(at.getHours(), 2)}:${pad(at.getMinutes(), 2)}:${pad(at.getSeconds(), 2)}.${pad(at.getMilliseconds(), 3)}`;
  return `${local}${senderId}`.trim().replace(/[ :.-]/g, '');
}

export interface ChatUserFields {
  id?: string;
  name?: string;
  image?: string;
  unSeenCount?: number;
}

/** One participant of a room; "0" is the administration. */
export class ChatUserModel {
  readonly id: string;
  readonly name: string;
  /** The profile photo's address; empty when there is none. */
  readonly image: string;
  readonly unSeenCount: number;

  constructor(fields: ChatUserFields = {}) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.image = fields.image ?? '';
    this.unSeenCount = fields.unSeenCount ?? 0;
  }

  /** The administration, whichever administrator account speaks for it. */
  static admin(): ChatUserModel {
    return new ChatUserModel({ id: ADMIN_ID, name: 'Zentora' });
  }

  static fromUser(user: { id: string; name: string; photoUrl: string }, unSeenCount: number): ChatUserModel {
    return new ChatUserModel({ id: user.id, name: user.name, image: user.photoUrl, unSeenCount });
  }

  copyWith(fields: ChatUserFields): ChatUserModel {
    return new ChatUserModel({
      id: fields.id ?? this.id,
      image: fields.image ?? this.image,
      name: fields.name ?? this.name,
      unSeenCount: fields.unSeenCount ?? this.unSeenCount,
    });
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof ChatUserModel &&
        other.id === this.id &&
        other.name === this.name &&
        other.image === this.image &&
        other.unSeenCount === this.unSeenCount)
    );
  }

  hashCode(): number {
    return hashValues(this.id, this.name, this.image, this.unSeenCount);
  }

  toString(): string {
    return describe('ChatUserModel', { id: this.id, name: this.name, image: this.image, unSeenCount: this.unSeenCount });
  }
}

export interface ChatRoomFields {
  id: string;
  lastMsg: string;
  lastMsgTime: Date;
  lastSenderId: string;
  firstUser: ChatUserModel;
  secondUser: ChatUserModel;
}

/** One room of two participants, as stored at "chats/<id>". */
export class ChatRoomModel {
  readonly id: string;
  readonly lastMsg: string;
  readonly lastMsgTime: Date;
  readonly lastSenderId: string;
  /** "user_1" and "un_seen_count_1": the id that sorts first. */
  readonly firstUser: ChatUserModel;
  /** "user_2" and "un_seen_count_2". */
  readonly secondUser: ChatUserModel;

  constructor(fields: ChatRoomFields) {
    this.id = fields.id;
    this.lastMsg = fields.lastMsg;
    this.lastMsgTime = fields.lastMsgTime;
    this.lastSenderId = fields.lastSenderId;
    this.firstUser = fields.firstUser;
    this.secondUser = fields.secondUser;
  }

  /** A room not stored yet: empty texts, now, two empty participants. */
  static admin(): ChatRoomModel {
    return new ChatRoomModel({
      id: '',
      lastMsg: '',
      lastMsgTime: new Date(),
      lastSenderId: '',
      firstUser: new ChatUserModel(),
      secondUser: new ChatUserModel(),
    });
  }

  /** The room of a stored document; the id is the document's, its "id" field is not read. */
  static fromMap(data: StoreData, id: string): ChatRoomModel {
    return new ChatRoomModel({
      id,
      lastMsg: text(data, 'last_msg'),
      lastMsgTime: time(data, 'last_msg_time'),
      lastSenderId: text(data, 'last_sender_id'),
      firstUser: new ChatUserModel({ id: textOr(data, 'user_1', ''), unSeenCount: integerOr(data, 'un_seen_count_1', 0) }),
      secondUser: new ChatUserModel({ id: textOr(data, 'user_2', ''), unSeenCount: integerOr(data, 'un_seen_count_2', 0) }),
    });
  }

  /** The whole room document. */
  toMapCreate(): StoreWriteData {
    return {
      id: this.id,
      last_msg: this.lastMsg,
      last_msg_time: StoreTimestamp.fromDate(this.lastMsgTime),
      last_sender_id: this.lastSenderId,
      un_seen_count_1: this.firstUser.unSeenCount,
      un_seen_count_2: this.secondUser.unSeenCount,
      user_1: this.firstUser.id,
      user_2: this.secondUser.id,
    };
  }

  /** What a new message changes in a stored room; the time is taken now. */
  static toMapUpdate(text: string, senderId: string, first: StoreIncrement, second: StoreIncrement): StoreWriteData {
    return {
      last_msg: text,
      last_msg_time: StoreTimestamp.fromDate(new Date()),
      last_sender_id: senderId,
      un_seen_count_1: first,
      un_seen_count_2: second,
    };
  }

  copyWith(fields: Partial<ChatRoomFields>): ChatRoomModel {
    return new ChatRoomModel({
      id: fields.id ?? this.id,
      lastMsg: fields.lastMsg ?? this.lastMsg,
      lastMsgTime: fields.lastMsgTime ?? this.lastMsgTime,
      lastSenderId: fields.lastSenderId ?? this.lastSenderId,
      firstUser: fields.firstUser ?? this.firstUser,
      secondUser: fields.secondUser ?? this.secondUser,
    });
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof ChatRoomModel &&
        other.id === this.id &&
        other.lastMsg === this.lastMsg &&
        other.lastMsgTime.getTime() === this.lastMsgTime.getTime() &&
        other.lastSenderId === this.lastSenderId &&
        other.firstUser.equals(this.firstUser) &&
        other.secondUser.equals(this.secondUser))
    );
  }

  hashCode(): number {
    return hashValues(this.id, this.lastMsg, this.lastMsgTime.getTime(), this.lastSenderId, this.firstUser.hashCode(), this.secondUser.hashCode());
  }

  toString(): string {
    return describe('ChatRoomModel', {
      id: this.id,
      lastMsg: this.lastMsg,
      lastMsgTime: this.lastMsgTime.toISOString(),
      lastSenderId: this.lastSenderId,
      firstUser: this.firstUser,
      secondUser: this.secondUser,
    });
  }
}

export interface ChatMessageFields {
  id: string;
  msg: string;
  time: Date;
  seen: boolean;
  senderId: string;
}

/** One message, as stored at "chats/<room id>/messages/<id>". Its id takes no part in equality. */
export class ChatMessageModel {
  readonly id: string;
  readonly msg: string;
  readonly time: Date;
  readonly seen: boolean;
  readonly senderId: string;

  constructor(fields: ChatMessageFields) {
    this.id = fields.id;
    this.msg = fields.msg;
    this.time = fields.time;
    this.seen = fields.seen;
    this.senderId = fields.senderId;
  }

  static fromMap(data: StoreData): ChatMessageModel {
    return new ChatMessageModel({
      id: text(data, 'id'),
      msg: text(data, 'msg'),
      time: time(data, 'time'),
      seen: bool(data, 'seen'),
      senderId: text(data, 'sender_id'),
    });
  }

  /** A new message document; the time is taken now and it is not seen yet. */
  static toMap(id: string, msg: string, senderId: string): StoreWriteData {
    return { id, msg, time: StoreTimestamp.fromDate(new Date()), seen: false, sender_id: senderId };
  }

  copyWith(fields: Partial<ChatMessageFields>): ChatMessageModel {
    return new ChatMessageModel({
      id: fields.id ?? this.id,
      msg: fields.msg ?? this.msg,
      time: fields.time ?? this.time,
      seen: fields.seen ?? this.seen,
      senderId: fields.senderId ?? this.senderId,
    });
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof ChatMessageModel &&
        other.msg === this.msg &&
        other.time.getTime() === this.time.getTime() &&
        other.seen === this.seen &&
        other.senderId === this.senderId)
    );
  }

  hashCode(): number {
    return hashValues(this.msg, this.time.getTime(), this.seen, this.senderId);
  }

  toString(): string {
    return describe('ChatMessageModel', { id: this.id, msg: this.msg, time: this.time.toISOString(), seen: this.seen, senderId: this.senderId });
  }
}
