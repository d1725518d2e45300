/** A small in-memory chat store for tests: every call is recorded; live queries answer at once. */
import { StoreIncrement, type StoreData } from '../src/model/chat_model';
import type { ChatStore, RoomFilter, StoreDoc, StoreWrite } from '../src/ui/chat/store/chatStore';

/**
 * `docs` is keyed by full path, `chats/<room>` for a room and `chats/<room>/messages/<id>` for a
 * message. Editing it directly does not notify live queries; only `commit` does.
 */
export interface MemoryChatStore extends ChatStore {
  docs: Map<string, Record<string, unknown>>;
  calls: { name: string; args: unknown[] }[];
  /** Makes the next commits fail. */
  failCommits: boolean;
  /** Live queries currently followed. */
  readonly listening: number;
}

/**
 * `user1` matches that one side only, while `either` accepts the person on both sides of a room.
 */
const matches = (filter: RoomFilter, data: StoreData) =>
  'user1' in filter ? data.user_1 === filter.user1 : data.user_1 === filter.either || data.user_2 === filter.either;

export function memoryChatStore(seed: Record<string, Record<string, unknown>> = {}): MemoryChatStore {
  const docs = new Map(Object.entries(seed));
  const calls: { name: string; args: unknown[] }[] = [];
  const listeners = new Set<() => void>();
  // The pattern allows a single segment after `chats/`, so message documents are kept out. Slicing
  // 6 characters turns `chats/r1` into `r1`.
  const rooms = (filter: RoomFilter): StoreDoc[] =>
    [...docs].filter(([path, data]) => /^chats\/[^/]+$/.test(path) && matches(filter, data)).map(([path, data]) => ({ id: path.slice(6), data }));
  // The id is the fourth path segment. Messages sort by `time.millis`, a missing time counting as
  // 0; equal times keep their order in the map.
  const messages = (roomId: string): StoreDoc[] =>
    [...docs]
      .filter(([path]) => path.startsWith(`chats/${roomId}/messages/`))
      .map(([path, data]) => ({ id: path.split('/')[3]!, data }))
      .sort((a, b) => Number((a.data.time as { millis?: number })?.millis ?? 0) - Number((b.data.time as { millis?: number })?.millis ?? 0));
  // Like a real store, a live query reports only when its result changed.
  const watch = (read: () => StoreDoc[], onNext: (d: StoreDoc[]) => void) => {
    let last = '';
    const send = () => {
      const docs = read();
      // Each read builds new arrays, so results are compared as JSON text and not by identity.
      const text = JSON.stringify(docs);
      if (text === last) return;
      last = text;
      onNext(docs);
    };
    listeners.add(send);
    // The first answer waits for a microtask, so the caller already holds the unsubscribe
    // function. The check drops it if the caller unsubscribed in between.
    queueMicrotask(() => listeners.has(send) && send());
    return () => listeners.delete(send);
  };
  const store: MemoryChatStore = {
    docs,
    calls,
    failCommits: false,
    // A getter, so that tests see the current count and not the one at creation.
    get listening() {
      return listeners.size;
    },
    getRoom(roomId) {
      calls.push({ name: 'getRoom', args: [roomId] });
      const data = docs.get(`chats/${roomId}`);
      return Promise.resolve(data ? { id: roomId, data } : null);
    },
    roomsOf(filter) {
      calls.push({ name: 'roomsOf', args: [filter] });
      return Promise.resolve(rooms(filter));
    },
    watchRooms(filter, onNext) {
      calls.push({ name: 'watchRooms', args: [filter] });
      return watch(() => rooms(filter), onNext);
    },
    watchMessages(roomId, onNext) {
      calls.push({ name: 'watchMessages', args: [roomId] });
      return watch(() => messages(roomId), onNext);
    },
    commit(writes: readonly StoreWrite[]) {
      calls.push({ name: 'commit', args: [writes] });
      // Read through `store` so that a test can switch it at any time. The refused call is already
      // recorded, but no document changes.
      if (store.failCommits) return Promise.reject(new Error('refused'));
      // Writes go to a copy, so a batch that fails halfway leaves `docs` as it was. Later writes
      // see earlier ones: an update may follow a set of the same path.
      const next = new Map(docs);
      for (const write of writes) {
        const path = 'set' in write ? write.set : write.update;
        const existing = next.get(path);
        if ('update' in write && !existing) return Promise.reject(new Error(`no document ${path}`));
        // A plain set starts empty and so drops old fields; a merge or an update starts from a
        // shallow copy, leaving the stored record unmodified.
        const base = 'set' in write && !write.merge ? {} : { ...existing };
        for (const [key, value] of Object.entries(write.data)) {
          // An increment by 3 turns 2 into 5, and gives 3 where the field is missing or not a
          // number.
          base[key] = value instanceof StoreIncrement ? (typeof base[key] === 'number' ? base[key] : 0) + value.by : value;
        }
        next.set(path, base);
      }
      // Refilled in place because `store.docs` and the queries share this very map. Listeners run
      // only after the refill, so they see the whole batch at once.
      docs.clear();
      for (const [k, v] of next) docs.set(k, v);
      listeners.forEach((l) => l());
      return Promise.resolve();
    },
  };
  return store;
}
