// @vitest-environment node
/**
 * One contract for both chat stores: the demo backend's store against a started demo server, and
 * Cloud Firestore offline (memory cache, network disabled right after start; its writes never
 * complete offline, so they are not awaited and results are polled).
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { increment, StoreTimestamp, type StoreWriteData } from '../../../model/chat_model';
import { messagePath, roomPath, type ChatStore, type StoreDoc, type StoreWrite } from './chatStore';

/**
 * One store under test: `start` hands over the store, the id of the member it acts for and the
 * clean-up, and `offline` says whether a commit's promise may be awaited.
 */
interface Harness {
  name: string;
  start(): Promise<{ store: ChatStore; me: string; stop(): Promise<void> }>;
  /** Firestore cannot tell an update of a missing document apart until the server answers. */
  offline: boolean;
}

/**
 * A Map behind the `localStorage` interface, because the node environment gives these tests no
 * window. `getItem` answers null for a missing key, as a browser does, and `length` is a getter so
 * that it follows later writes.
 */
const memoryStorage = () => {
  const map = new Map<string, string>();
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
    key: (i: number) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
};

const demo: Harness = {
  name: 'the demo store',
  offline: false,
  // The order matters: the server's address goes into the stubbed window, the login needs the
  // running server, and the token must be stored before the first store call.
  async start() {
    const { startDemo, memberLogin } = await import('../../../../demo-backend/testClient.mjs');
    const server = await startDemo();
    vi.stubGlobal('window', { localStorage: memoryStorage(), location: { origin: server.base } });
    const login = await memberLogin(server.base, 'future.stars', 'academy2024');
    // The token is stored as JSON text, so the stored string includes its quotes.
    window.localStorage.setItem('zentora.userToken', JSON.stringify(login.json.access.access_token));
    // Imported only now, so that code reading `window` while it loads already finds the stub.
    const { createDemoChatStore } = await import('./demoChatStore');
    return {
      store: createDemoChatStore(),
      me: '31',
      // Closes the server before the stubbed window goes away, so that the next harness starts
      // without this one's globals.
      stop: async () => {
        await server.close();
        vi.unstubAllGlobals();
      },
    };
  },
};

const firestore: Harness = {
  name: 'Cloud Firestore offline',
  offline: true,
  async start() {
    const { initializeApp, deleteApp } = await import('firebase/app');
    const { initializeFirestore, memoryLocalCache, disableNetwork, terminate } = await import('firebase/firestore');
    // A named app with the time in its name stays apart from the SDK's default app, and its
    // database is handed to the store explicitly below.
    const app = initializeApp({ projectId: 'zentora-contract', apiKey: 'contract-key', appId: '1:1:web:1' }, `contract-${Date.now()}`);
    const db = initializeFirestore(app, { localCache: memoryLocalCache() });
    void disableNetwork(db);
    const { createFirestoreChatStore } = await import('./firestoreChatStore');
    return {
      store: createFirestoreChatStore(db),
      me: '31',
      // The database is shut down first, since it belongs to the app that is deleted next.
      stop: async () => {
        await terminate(db);
        await deleteApp(app);
      },
    };
  },
};

const at = (ms: number) => new StoreTimestamp(ms);
/**
 * The text defaults to the id, so a test that only looks at ids can leave it out.
 */
const message = (room: string, id: string, sender: string, time: number, msg = id): StoreWrite => ({
  set: messagePath(room, id),
  data: { id, msg, time: at(time), seen: false, sender_id: sender },
});
/**
 * Builds the room's half of a send from its id. For '31_70' with sender '31', a is '31' and b is
 * '70', so counter 1 grows by 0 and counter 2 by 1: only the receiver's side counts the message.
 * The increment of 0 still creates the sender's counter in a new room.
 */
const roomMerge = (room: string, sender: string, msg: string, time: number): StoreWrite => {
  const [a, b] = room.split('_');
  const data: StoreWriteData = {
    id: room,
    last_msg: msg,
    last_msg_time: at(time),
    last_sender_id: sender,
    un_seen_count_1: increment(sender === a ? 0 : 1),
    un_seen_count_2: increment(sender === b ? 0 : 1),
    user_1: a,
    user_2: b,
  };
  return { set: roomPath(room), data, merge: true };
};

/** The latest result of a live query. */
function follow(watch: (next: (docs: StoreDoc[]) => void, error: (e: unknown) => void) => () => void) {
  // Each delivered result is kept, not just the last, so a test can also count deliveries.
  // `latest()` is undefined until the first one arrives, hence the optional chaining in the polls.
  const seen: StoreDoc[][] = [];
  const errors: unknown[] = [];
  const stop = watch((d) => seen.push(d), (e) => errors.push(e));
  return { seen, errors, stop, latest: () => seen.at(-1) };
}

// The tests of one harness share a single started store, and nothing is deleted between them. Each
// test therefore writes rooms of its own, and a new test needs unused room ids too.
describe.each([demo, firestore])('$name', (harness) => {
  let store: ChatStore;
  let me: string;
  let stop: () => Promise<void>;
  // Offline, the commit's promise stays pending, and awaiting it would hang the test. The write
  // still shows in the local cache, so the caller goes on at once, and a late rejection is
  // swallowed to keep it from surfacing as unhandled.
  const send = (writes: StoreWrite[]) => {
    const done = store.commit(writes);
    if (harness.offline) {
      done.catch(() => undefined);
      return Promise.resolve();
    }
    return done;
  };

  beforeAll(async () => {
    ({ store, me, stop } = await harness.start());
  });
  afterAll(() => stop());

  it('follows the rooms where either participant is the member, and nobody else\'s', async () => {
    const t = Date.now();
    await send([message('31_70', 'a1', me, t), roomMerge('31_70', me, 'a1', t)]);
    await send([message('23_31', 'b1', me, t + 1), roomMerge('23_31', me, 'b1', t + 1)]);
    // Written only offline, where the local cache takes the write without asking a server; the
    // demo store commits under the token of the logged-in member, who is not in this room.
    if (harness.offline) await send([message('23_70', 'c1', '23', t), roomMerge('23_70', '23', 'c1', t)]);
    const live = follow((n, e) => store.watchRooms({ either: me }, n, e));
    // `arrayContaining` lets the store hold further rooms of the member; only these two must be
    // among them, one with the member as first and one as second participant.
    await expect.poll(() => live.latest()?.map((d) => d.id).sort()).toEqual(expect.arrayContaining(['23_31', '31_70']));
    expect(live.latest()?.some((d) => d.id === '23_70')).toBe(false);
    live.stop();
  });

  it('counts increments on nothing from 0, keeps timestamps, and reads the room back', async () => {
    // The fixed time ends in 123 milliseconds, so a store that rounds to whole seconds fails the
    // comparison below.
    const t = 1_767_000_000_123;
    await send([message('31_71', 'x1', me, t, 'hello'), roomMerge('31_71', me, 'hello', t)]);
    const live = follow((n, e) => store.watchRooms({ either: me }, n, e));
    await expect.poll(() => live.latest()?.find((d) => d.id === '31_71')?.data).toMatchObject({ un_seen_count_1: 0, un_seen_count_2: 1, last_msg: 'hello' });
    const data = live.latest()?.find((d) => d.id === '31_71')?.data;
    // Checked before the cast: a plain number or the SDK's own timestamp type would fail here.
    expect(data?.last_msg_time).toBeInstanceOf(StoreTimestamp);
    expect((data?.last_msg_time as StoreTimestamp).millis).toBe(t);
    live.stop();
    if (!harness.offline) expect((await store.getRoom('31_71'))?.data).toMatchObject({ user_1: '31', user_2: '71' });
  });

  it('orders messages by time, not by id, and stops after unsubscribing', async () => {
    const t = Date.now();
    // Ids and times run in opposite directions: 'z' is at t and 'a' at t + 5, so sorting by id
    // would give a, z instead of the expected z, a.
    await send([message('31_72', 'z', me, t), message('31_72', 'a', me, t + 5), roomMerge('31_72', me, 'a', t + 5)]);
    const live = follow((n, e) => store.watchMessages('31_72', n, e));
    await expect.poll(() => live.latest()?.map((d) => d.id)).toEqual(['z', 'a']);
    live.stop();
    const count = live.seen.length;
    await send([message('31_72', 'm', me, t + 9), roomMerge('31_72', me, 'm', t + 9)]);
    // Gives a stray delivery time to arrive; without the wait the count could match merely because
    // nothing had come yet.
    await new Promise((r) => setTimeout(r, 300));
    expect(live.seen.length).toBe(count);
  });

  it.skipIf(harness.offline)('fails an update of a missing document and applies nothing of that commit', async () => {
    const t = Date.now();
    // The failing update stands last, after two valid writes, so the null read of '31_73' shows
    // that those were not kept either.
    await expect(store.commit([message('31_73', 'q', me, t), roomMerge('31_73', me, 'q', t), { update: roomPath('31_74'), data: { un_seen_count_1: 0 } }])).rejects.toThrow();
    expect(await store.getRoom('31_73')).toBeNull();
  });
});
