/**
 * The chat store: rooms at "chats/<room id>" and their messages at
 * "chats/<room id>/messages/<message id>", held in memory and seeded afresh on each start, with the
 * access rules a real store would enforce. Values are kept in their wire form: texts, integers,
 * truth values and {"$timestamp": <ms since 1970>}; writes may also hold {"$increment": n}.
 */
import { HttpError } from '../lib/respond.mjs';
import { isObject } from '../lib/values.mjs';

/**
 * The type each room field must have when written. The numbers pair up: `un_seen_count_1` counts
 * the messages that `user_1` has not seen, and `un_seen_count_2` does the same for `user_2`. A
 * room write must bring all eight keys, so adding a field here also changes what clients have to
 * send.
 */
const ROOM_FIELDS = {
  id: 'text',
  last_msg: 'text',
  last_msg_time: 'timestamp',
  last_sender_id: 'text',
  un_seen_count_1: 'integer',
  un_seen_count_2: 'integer',
  user_1: 'text',
  user_2: 'text',
};
const MESSAGE_FIELDS = { id: 'text', msg: 'text', time: 'timestamp', seen: 'bool', sender_id: 'text' };

const bad = (message) => new HttpError(400, { message });
const forbidden = (message = 'Not allowed by the chat rules') => new HttpError(403, { message });

const isTimestamp = (v) => isObject(v) && Object.keys(v).length === 1 && Number.isSafeInteger(v.$timestamp);
const isIncrement = (v) => isObject(v) && Object.keys(v).length === 1 && Number.isSafeInteger(v.$increment);
const millis = (v) => v.$timestamp;

/** The two ids of a room id ("0_17" → ["0", "17"]), or null when it is not two digit ids in code-unit order. */
export function roomParticipants(roomId) {
  const match = /^(\d+)_(\d+)$/.exec(String(roomId));
  // The ids are compared as texts, not as numbers: "17_9" is valid because "1" sorts before "9",
  // and "9_17" is not. Two equal ids fail as well. Each pair of people therefore has exactly one
  // room id.
  if (!match || !(match[1] < match[2])) return null;
  return [match[1], match[2]];
}

export function validMessageId(id) {
  // A slash would split into an extra part in `parseDocPath`, so an id containing one could never
  // be addressed.
  return typeof id === 'string' && id.length > 0 && id.length <= 64 && !id.includes('/');
}

/** "chats/<room>" or "chats/<room>/messages/<message>" as { roomId, messageId? }; 400 otherwise. */
export function parseDocPath(path) {
  if (typeof path !== 'string') throw bad('A path must be a text');
  const parts = path.split('/');
  if (parts[0] !== 'chats' || (parts.length !== 2 && parts.length !== 4) || (parts.length === 4 && parts[2] !== 'messages')) {
    throw bad(`Unknown path "${path}"`);
  }
  if (!roomParticipants(parts[1])) throw bad(`Bad room id "${parts[1]}"`);
  if (parts.length === 4 && !validMessageId(parts[3])) throw bad('Bad message id');
  return parts.length === 2 ? { roomId: parts[1] } : { roomId: parts[1], messageId: parts[3] };
}

/**
 * Checks the fields that are present and does not report missing ones. Which keys a write must
 * hold depends on its kind and is settled later, in `checkWrite`.
 */
function checkFields(data, fields, allowIncrement) {
  if (!isObject(data)) throw bad('A write needs a data object');
  for (const [key, value] of Object.entries(data)) {
    const type = fields[key];
    if (!type) throw bad(`Unknown field "${key}"`);
    const ok =
      (type === 'text' && typeof value === 'string') ||
      (type === 'bool' && typeof value === 'boolean') ||
      (type === 'timestamp' && isTimestamp(value)) ||
      (type === 'integer' && (Number.isSafeInteger(value) || (allowIncrement && isIncrement(value))));
    if (!ok) throw bad(`Wrong type for "${key}"`);
  }
}

/** Checks a commit's shape (400) and returns its writes with their parsed paths. */
export function parseWrites(body) {
  if (!isObject(body) || Object.keys(body).length !== 1 || !Array.isArray(body.writes)) throw bad('A commit is {"writes": [...]}');
  return body.writes.map((write) => {
    if (!isObject(write)) throw bad('A write must be an object');
    // Sorting the keys makes their order irrelevant: {set, data, merge} becomes "data,merge,set".
    // Comparing the whole text also refuses any extra key, and a write with both "set" and
    // "update".
    const keys = Object.keys(write).sort().join(',');
    let kind;
    if (keys === 'data,set' || keys === 'data,merge,set') kind = 'set';
    else if (keys === 'data,update') kind = 'update';
    else throw bad('A write is {"set", "data", "merge"?} or {"update", "data"}');
    if ('merge' in write && typeof write.merge !== 'boolean') throw bad('"merge" must be a truth value');
    const target = parseDocPath(write[kind]);
    // The presence of a message id decides which field table applies. Only the room table has
    // integer fields, so increments can pass for rooms only.
    checkFields(write.data, target.messageId === undefined ? ROOM_FIELDS : MESSAGE_FIELDS, kind !== 'update' || target.messageId === undefined);
    return { kind, merge: write.merge === true, data: write.data, ...target };
  });
}

function applyFields(existing, data) {
  const next = { ...existing };
  for (const [key, value] of Object.entries(data)) {
    // An increment is added to the stored integer, so 2 with an increment of 1 becomes 3; a
    // missing or non-integer value counts as 0. The result is a new object, which leaves the
    // stored one untouched until the commit is complete.
    next[key] = isIncrement(value) ? (Number.isSafeInteger(existing[key]) ? existing[key] : 0) + value.$increment : value;
  }
  return next;
}

/**
 * True when the object has exactly these keys, in any order: none missing and none extra.
 */
const sameKeys = (data, keys) => Object.keys(data).sort().join(',') === [...keys].sort().join(',');

/**
 * Each room merge moves the other side's unseen counter by one, so a commit holds at most one
 * merge of a room per new message in it.
 */
function checkMergesPerMessage(writes) {
  /** @type {Map<string, number>} room id → new messages minus merges */
  const balance = new Map();
  for (const { kind, roomId, messageId } of writes) {
    if (kind !== 'set') continue;
    balance.set(roomId, (balance.get(roomId) ?? 0) + (messageId === undefined ? -1 : 1));
  }
  for (const left of balance.values()) if (left < 0) throw forbidden('One room merge per new message');
}

/** The participant side ("1" or "2") an actor holds in a room. */
function sideOf(roomId, actor) {
  // The room id must already be valid, because destructuring the null that `roomParticipants`
  // gives for a bad one would throw. Callers check it first, through `checkReader` or
  // `parseDocPath`.
  const [first, second] = roomParticipants(roomId);
  return actor === first ? '1' : actor === second ? '2' : null;
}

export function createChatStore() {
  /** @type {Map<string, { data: Record<string, unknown>, messages: Map<string, Record<string, unknown>> }>} */
  const rooms = new Map();
  /** @type {Map<string, Set<() => void>>} what is watched ("room:<id>", "member:<id>") → listeners */
  const watchers = new Map();

  function roomEntry(roomId) {
    let entry = rooms.get(roomId);
    if (!entry) {
      entry = { data: null, messages: new Map() };
      rooms.set(roomId, entry);
    }
    return entry;
  }

  /** Only a room's two participants read, list and follow it. */
  function checkReader(roomId, actor) {
    if (!roomParticipants(roomId)) throw bad(`Bad room id "${roomId}"`);
    if (!sideOf(roomId, actor)) throw forbidden();
  }

  function getRoom(roomId, actor) {
    checkReader(roomId, actor);
    const data = rooms.get(roomId)?.data;
    return data ? { id: roomId, data } : null;
  }

  /** The filter of a listing: {"user_1": "0"} for the administration, {"either": id} for a member. */
  function parseFilter(query, actor) {
    const keys = [...query.keys()];
    if (keys.length !== 1 || query.getAll(keys[0]).length !== 1 || !['user_1', 'either'].includes(keys[0])) {
      throw bad('List by "user_1=0" or by "either=<id>"');
    }
    const value = query.get(keys[0]);
    if (keys[0] === 'user_1') {
      if (value !== '0' || actor !== '0') throw forbidden();
      return { user1: '0' };
    }
    if (value !== actor || actor === '0') throw forbidden();
    return { either: value };
  }

  function listRooms(filter) {
    const docs = [];
    for (const [id, entry] of [...rooms].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
      const data = entry.data;
      if (!data) continue;
      const match = filter.user1 !== undefined ? data.user_1 === filter.user1 : data.user_1 === filter.either || data.user_2 === filter.either;
      if (match) docs.push({ id, data });
    }
    return docs;
  }

  /** A room's messages by "time", then by id; none while the room is not stored. */
  function listMessages(roomId) {
    const entry = rooms.get(roomId);
    if (!entry?.data) return [];
    return [...entry.messages]
      .map(([id, data]) => ({ id, data }))
      .sort((a, b) => millis(a.data.time) - millis(b.data.time) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  }

  /** Checks one write against the rules and the staged state; returns the change to make. */
  function checkWrite(write, writes, actor, staged) {
    const { roomId, messageId, kind, merge, data } = write;
    const side = sideOf(roomId, actor);
    if (!side) throw forbidden();
    const room = staged.get(roomId) ?? rooms.get(roomId);
    if (messageId !== undefined) {
      const existing = room?.messages.get(messageId);
      if (kind === 'set') {
        if (existing || merge) throw forbidden('A message is only created');
        if (!sameKeys(data, Object.keys(MESSAGE_FIELDS)) || data.id !== messageId || data.sender_id !== actor || data.seen !== false) {
          throw forbidden('A new message holds its five fields, its own id, the sender and "seen" false');
        }
        return;
      }
      if (!existing) throw new HttpError(404, { message: 'No such message' });
      if (!sameKeys(data, ['seen']) || data.seen !== true || existing.sender_id === actor) throw forbidden('Only the receiver marks a message seen');
      return;
    }
    const [first, second] = roomParticipants(roomId);
    if (kind === 'set') {
      const message = writes.findLast((w) => w.kind === 'set' && w.roomId === roomId && w.messageId !== undefined);
      const mine = `un_seen_count_${side}`;
      const theirs = `un_seen_count_${side === '1' ? '2' : '1'}`;
      const ok =
        merge &&
        message &&
        sameKeys(data, Object.keys(ROOM_FIELDS)) &&
        data.id === roomId &&
        data.user_1 === first &&
        data.user_2 === second &&
        data.last_msg === message.data.msg &&
        data.last_sender_id === actor &&
        isIncrement(data[mine]) &&
        data[mine].$increment === 0 &&
        isIncrement(data[theirs]) &&
        data[theirs].$increment === 1;
      if (!ok) throw forbidden('A room changes only with a new message of its sender');
      return;
    }
    if (!room?.data) throw new HttpError(404, { message: 'No such room' });
    if (!sameKeys(data, [`un_seen_count_${side}`]) || data[`un_seen_count_${side}`] !== 0) throw forbidden('Only your own counter is reset');
  }

  /** Applies every write or none: 400 for malformed ones, 403 for what the rules forbid, 404 for updates of nothing. */
  function commit(body, actor) {
    const writes = parseWrites(body);
    checkMergesPerMessage(writes);
    /** @type {Map<string, { data: any, messages: Map<string, any> }>} */
    const staged = new Map();
    const stage = (roomId) => {
      let entry = staged.get(roomId);
      if (!entry) {
        const current = rooms.get(roomId);
        entry = { data: current?.data ?? null, messages: new Map(current?.messages ?? []) };
        staged.set(roomId, entry);
      }
      return entry;
    };
    for (const write of writes) {
      checkWrite(write, writes, actor, staged);
      const entry = stage(write.roomId);
      if (write.messageId === undefined) {
        entry.data = applyFields(write.kind === 'set' && !write.merge ? {} : (entry.data ?? {}), write.data);
      } else {
        const existing = entry.messages.get(write.messageId);
        entry.messages.set(write.messageId, applyFields(write.kind === 'set' && !write.merge ? {} : (existing ?? {}), write.data));
      }
    }
    for (const [roomId, entry] of staged) rooms.set(roomId, entry);
    // Only the queries that can see a changed room read again.
    /** @type {Set<() => void>} */
    const due = new Set();
    for (const roomId of staged.keys()) {
      for (const key of [`room:${roomId}`, ...roomParticipants(roomId).map((id) => `member:${id}`)]) {
        for (const listener of watchers.get(key) ?? []) due.add(listener);
      }
    }
    for (const listener of due) listener();
  }

  function watch(key, listener) {
    let set = watchers.get(key);
    if (!set) watchers.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) watchers.delete(key);
    };
  }

  /** Calls `listener` after each commit that changed the room or its messages; returns the stop. */
  const watchMessages = (roomId, listener) => watch(`room:${roomId}`, listener);

  /** The same for a listing: after each commit that changed a room of the listed member. */
  const watchRooms = (filter, listener) => watch(`member:${filter.user1 ?? filter.either}`, listener);

  function seed(now = Date.now()) {
    for (const room of seedRooms(now)) {
      const entry = roomEntry(room.id);
      for (const m of room.messages) entry.messages.set(m.id, m);
      entry.data = room.data;
    }
  }

  return { getRoom, parseFilter, listRooms, listMessages, checkReader, commit, watchMessages, watchRooms, seed };
}

/**
 * Pads with zeros on the left: 7 becomes "07", and 15 with a width of 3 becomes "015". The fixed
 * widths make the ids of one sender sort by time.
 */
const pad = (n, w = 2) => String(n).padStart(w, '0');

/** The app's message id: the local date-time as 17 digits, then the sender's id. */
export function messageIdAt(time, senderId) {
  // The parts are in local time, so the same instant gives another id under another time zone. Two
  // messages of one sender in the same millisecond would get the same id.
  const d = new Date(time);
  return `${pad(d.getFullYear(), 4)}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}${pad(d.getMilliseconds(), 3)}${senderId}`;
}

const HOUR = 3600_000;

/**
 * The seeded conversations: [hours before the start, sender, text, seen]. Counters are counted
 * from the unseen messages, so they always match the seen flags.
 */
const SEEDED = [
  {
    id: '0_17',
    messages: [
      [70, '17', 'Hello, how do I add a second video to my profile?', true],
      [69, '0', 'Open your profile and tap "Upload a video". You can keep up to six.', true],
      [30, '17', 'شكراً! هل يمكنني تغيير صورة الغلاف أيضاً؟', true],
      [29, '0', 'نعم، من صفحة ملفك الشخصي اضغط على صورة الغلاف واختر صورة جديدة.', false],
    ],
  },
  {
    id: '17_23',
    messages: [
      [50, '23', 'Hi Youssef, we watched your highlights. Are you free for a trial next week?', true],
      [49, '17', 'Hello! Yes, I would love to. Which day suits you?', true],
      [26, '23', 'التجربة يوم الثلاثاء الساعة الخامسة مساءً في ملعب النور.', true],
      [25, '17', 'ممتاز، سأكون هناك. هل أحضر شيئاً معي؟', true],
      [3, '23', 'Bring your boots and shin guards. Details: https://zentora.example/trials', false],
    ],
  },
  {
    id: '0_31',
    messages: [
      [90, '31', 'مرحباً، نريد نشر إعلان عن اختبارات الأكاديمية لهذا الموسم.', true],
      [88, '0', 'Welcome! Send us the dates and we will feature it on the home page.', true],
      [5, '31', 'Trials are on Friday and Saturday, ages 10 to 16.', false],
      [4, '31', 'وشكراً لدعمكم الدائم!', false],
    ],
  },
];

/**
 * Turns the relative hours into times before `now`, so the conversations look recent whenever the
 * server starts.
 */
function seedRooms(now) {
  return SEEDED.map(({ id, messages }) => {
    const [first, second] = roomParticipants(id);
    const docs = messages.map(([hoursAgo, sender, text, seen]) => {
      const time = now - hoursAgo * HOUR;
      return { id: messageIdAt(time, sender), msg: text, time: { $timestamp: time }, seen, sender_id: sender };
    });
    // Relies on each conversation being written oldest first; the last entry supplies the room's
    // last message, time and sender. A conversation without messages would fail here.
    const last = docs[docs.length - 1];
    // Counts the unseen messages that the given person received, not the ones they sent. In "0_31"
    // the last two messages, both from "31", are unseen, so `un_seen_count_1` is 2 and
    // `un_seen_count_2` is 0.
    const unseenBy = (receiver) => docs.filter((m) => m.sender_id !== receiver && !m.seen).length;
    return {
      id,
      messages: docs,
      data: {
        id,
        last_msg: last.msg,
        last_msg_time: last.time,
        last_sender_id: last.sender_id,
        un_seen_count_1: unseenBy(first),
        un_seen_count_2: unseenBy(second),
        user_1: first,
        user_2: second,
      },
    };
  });
}
