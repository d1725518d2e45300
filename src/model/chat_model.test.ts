/*
 * Pins down how chat rooms, participants and messages are turned into store documents and back.
 * Most cases start from one valid room or message document and change a single field, so a failure
 * points at that field. Decoding is strict about types, writing is checked for key order as well
 * as values, and the models are compared by value through `equals` and `hashCode`.
 */
import { describe, expect, it } from 'vitest';
import {
  ChatMessageModel,
  ChatRoomModel,
  ChatUserModel,
  StoreDecodeError,
  StoreIncrement,
  StoreTimestamp,
  chatMessageId,
  increment,
  orderedParticipants,
} from './chat_model';

/**
 * Months count from 0, so 2 is March. The date is built in local time, as the message ids are,
 * which keeps the expected digits the same in any time zone.
 */
const at = new Date(2026, 2, 7, 9, 5, 3, 42);
const ts = StoreTimestamp.fromDate(at);
const user = (id: string, name = '') => new ChatUserModel({ id, name });
/**
 * The "id" field differs from the document id '0_7' used in the tests, so a decoder that read the
 * field would be caught.
 */
const roomDoc = {
  id: 'whatever',
  last_msg: 'hi',
  last_msg_time: ts,
  last_sender_id: '7',
  un_seen_count_1: 2,
  un_seen_count_2: 0,
  user_1: '0',
  user_2: '7',
};
const messageDoc = { id: 'm1', msg: 'hello', time: ts, seen: false, sender_id: '12' };

describe('room ids', () => {
  // The larger number comes first, except that '0' leads whatever the other id is. The pairs 9 and
  // 10, and 2 and 15, would come out reversed if the ids were compared as text. Each pair is given
  // both ways round, because both people must reach the same room.
  it.each([
    ['9', '10', '10_9'],
    ['10', '9', '10_9'],
    ['2', '15', '15_2'],
    ['15', '2', '15_2'],
    ['7', '0', '0_7'],
    ['0', '7', '0_7'],
  ])('%s and %s share the room %s', (a, b, id) => {
    const ordered = orderedParticipants(user(a), user(b));
    expect(ordered?.id).toBe(id);
    expect([ordered?.first.id, ordered?.second.id]).toEqual(id.split('_'));
  });

  // An empty id or one containing a slash gives null instead of an id, so callers must handle
  // having no room.
  it.each([
    ['', '7'],
    ['7', ''],
    ['a/b', '7'],
  ])('ids %j and %j make no room', (a, b) => {
    expect(orderedParticipants(user(a), user(b))).toBeNull();
  });
});

describe('message ids', () => {
  it('is the local date-time as 17 digits followed by the sender', () => {
    // Each part is padded to a fixed width: 2026, 03, 07, 09, 05, 03 and 042 make 17 digits. The
    // month is written from 1, and the sender follows without a separator.
    expect(chatMessageId(at, '12')).toBe('20260307090503042' + '12');
    expect(chatMessageId(new Date(2026, 11, 31, 23, 59, 59, 999), '0')).toBe('202612312359599990');
  });
});

describe('ChatRoomModel', () => {
  it('decodes a document under its document id, whatever its "id" field holds', () => {
    const room = ChatRoomModel.fromMap(roomDoc, '0_7');
    expect(room.id).toBe('0_7');
    expect(room.lastMsgTime.getTime()).toBe(at.getTime());
    // The document holds ids and counters but no names or pictures, so those stay empty after
    // decoding. "un_seen_count_1" belongs to "user_1".
    expect(room.firstUser).toEqual(new ChatUserModel({ id: '0', unSeenCount: 2 }));
    expect(room.secondUser).toEqual(new ChatUserModel({ id: '7', unSeenCount: 0 }));
  });

  it('keeps an empty second participant when "user_2" and its counter are absent', () => {
    // Both keys are truly removed here. A "user_2" that is present but null is an error, as the
    // next table shows.
    const { user_2: _u, un_seen_count_2: _c, ...rest } = roomDoc;
    const room = ChatRoomModel.fromMap(rest, '0_7');
    expect(room.secondUser.equals(new ChatUserModel())).toBe(true);
  });

  // Nothing is converted: a `Date` or a number of milliseconds is refused where a store timestamp
  // belongs, and a counter must be a whole number. An increment is an instruction for writing, so
  // it fails when read back as a count.
  it.each([
    ['last_msg', undefined],
    ['last_msg', 5],
    ['last_sender_id', undefined],
    ['last_sender_id', 7],
    ['last_msg_time', undefined],
    ['last_msg_time', at],
    ['last_msg_time', at.getTime()],
    ['user_1', 0],
    ['user_2', null],
    ['un_seen_count_1', '2'],
    ['un_seen_count_2', 1.5],
    ['un_seen_count_2', increment(1)],
  ])('fails when %s is %o', (key, value) => {
    expect(() => ChatRoomModel.fromMap({ ...roomDoc, [key]: value }, '0_7')).toThrow(StoreDecodeError);
  });

  it('writes the full document and the update in the layout order', () => {
    const room = ChatRoomModel.fromMap(roomDoc, '0_7');
    const create = room.toMapCreate();
    // `Object.keys` follows insertion order, so this comparison also fixes the order in which the
    // fields are written.
    expect(Object.keys(create)).toEqual(['id', 'last_msg', 'last_msg_time', 'last_sender_id', 'un_seen_count_1', 'un_seen_count_2', 'user_1', 'user_2']);
    expect(create).toMatchObject({ id: '0_7', last_msg: 'hi', last_sender_id: '7', un_seen_count_1: 2, un_seen_count_2: 0, user_1: '0', user_2: '7' });
    expect((create.last_msg_time as StoreTimestamp).millis).toBe(at.getTime());

    const before = Date.now();
    // The update leaves out the id and both participants, which do not change with a new message.
    // Increments of 0 and 1 keep the counter of sender '0' as it is and add one unread message for
    // the other person.
    const update = ChatRoomModel.toMapUpdate('yo', '0', increment(0), increment(1));
    expect(Object.keys(update)).toEqual(['last_msg', 'last_msg_time', 'last_sender_id', 'un_seen_count_1', 'un_seen_count_2']);
    expect((update.last_msg_time as StoreTimestamp).millis).toBeGreaterThanOrEqual(before);
    expect([(update.un_seen_count_1 as StoreIncrement).by, (update.un_seen_count_2 as StoreIncrement).by]).toEqual([0, 1]);
  });

  it('compares by value, with a matching hash, and copies with only the given fields changed', () => {
    const a = ChatRoomModel.fromMap(roomDoc, '0_7');
    // A separate timestamp object with the same milliseconds, so equality by reference would fail
    // here.
    const b = ChatRoomModel.fromMap({ ...roomDoc, last_msg_time: new StoreTimestamp(at.getTime()) }, '0_7');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const c = a.copyWith({ secondUser: user('7', 'Sara') });
    expect(c.equals(a)).toBe(false);
    expect([c.id, c.lastMsg, c.firstUser, c.secondUser.name]).toEqual([a.id, a.lastMsg, a.firstUser, 'Sara']);
    expect(String(c)).toContain('Sara');
  });

  it('makes a placeholder room with empty texts and two empty participants', () => {
    const room = ChatRoomModel.admin();
    expect([room.id, room.lastMsg, room.lastSenderId]).toEqual(['', '', '']);
    // The placeholder takes the current time, so the test allows a second of difference instead of
    // an exact value.
    expect(Math.abs(room.lastMsgTime.getTime() - Date.now())).toBeLessThan(1000);
    expect(room.firstUser.equals(new ChatUserModel()) && room.secondUser.equals(new ChatUserModel())).toBe(true);
  });
});

describe('ChatUserModel', () => {
  it('builds from a person and compares over all four fields', () => {
    // The person's `photoUrl` becomes `image`, and the unread count is passed separately because
    // it belongs to the room, not to the person.
    const u = ChatUserModel.fromUser({ id: '17', name: 'Youssef', photoUrl: 'p.svg' }, 3);
    expect(u).toEqual(new ChatUserModel({ id: '17', name: 'Youssef', image: 'p.svg', unSeenCount: 3 }));
    expect(u.equals(u.copyWith({}))).toBe(true);
    expect(u.hashCode()).toBe(u.copyWith({}).hashCode());
    expect(u.equals(u.copyWith({ unSeenCount: 0 }))).toBe(false);
    expect(ChatUserModel.admin()).toEqual(new ChatUserModel({ id: '0', name: 'Zentora' }));
  });
});

describe('ChatMessageModel', () => {
  it('decodes a message document', () => {
    expect(ChatMessageModel.fromMap(messageDoc)).toEqual(new ChatMessageModel({ id: 'm1', msg: 'hello', time: at, seen: false, senderId: '12' }));
  });

  // Flags are not coerced: 'false' and 0 are both refused for "seen", and a numeric sender id
  // fails even though its digits are right.
  it.each([
    ['id', undefined],
    ['id', 1],
    ['msg', undefined],
    ['msg', null],
    ['time', undefined],
    ['time', '2026-03-07'],
    ['seen', undefined],
    ['seen', 'false'],
    ['seen', 0],
    ['sender_id', undefined],
    ['sender_id', 12],
  ])('fails when %s is %o', (key, value) => {
    expect(() => ChatMessageModel.fromMap({ ...messageDoc, [key]: value })).toThrow(StoreDecodeError);
  });

  it('is equal to a message of another id with the same text, time, seen flag and sender', () => {
    const a = ChatMessageModel.fromMap(messageDoc);
    // The id is left out of both `equals` and `hashCode`, so two different messages with the same
    // content count as equal. Code that must tell messages apart has to compare their ids.
    const b = a.copyWith({ id: 'm2', time: new Date(at.getTime()) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ seen: true }))).toBe(false);
  });

  it('writes a new message in the layout order, not seen, at the current time', () => {
    const before = Date.now();
    const map = ChatMessageModel.toMap('x12', ' ', '12');
    expect(Object.keys(map)).toEqual(['id', 'msg', 'time', 'seen', 'sender_id']);
    // A text of one blank is written unchanged; the mapping neither trims nor rejects it.
    expect(map).toMatchObject({ id: 'x12', msg: ' ', seen: false, sender_id: '12' });
    expect((map.time as StoreTimestamp).millis).toBeGreaterThanOrEqual(before);
  });
});
