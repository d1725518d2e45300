/**
 * The chat store on Cloud Firestore (a production build), through the SDK's default app, which is
 * made from the app's Firebase options unless it exists already. Timestamps are converted to and
 * from the store's own value type, so the records never see the SDK.
 */
import { getApps, initializeApp } from 'firebase/app';
import {
  Timestamp,
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  onSnapshot,
  or,
  orderBy,
  query,
  where,
  writeBatch,
  type DocumentData,
  type Firestore,
  type Query,
} from 'firebase/firestore';
import { DefaultFirebaseOptions } from '../../../firebase_options';
import { StoreIncrement, StoreTimestamp, type StoreWriteData } from '../../../model/chat_model';
import type { ChatStore, RoomFilter, StoreDoc } from './chatStore';

/**
 * Converts top-level fields only; a timestamp nested in a map or list would pass through
 * unchanged. Anything finer than a millisecond is dropped.
 */
function fromStore(data: DocumentData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) out[key] = value instanceof Timestamp ? new StoreTimestamp(value.toMillis()) : value;
  return out;
}

/**
 * The reverse of `fromStore`, plus increments, which are sent as an operation rather than a
 * computed total. With a stored counter of 2, two simultaneous increments of 1 give 4, where
 * writing back a total could lose one.
 */
function toStore(data: StoreWriteData): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    out[key] = value instanceof StoreTimestamp ? Timestamp.fromMillis(value.millis) : value instanceof StoreIncrement ? increment(value.by) : value;
  }
  return out;
}

function defaultFirestore(): Firestore {
  // An existing app is reused because initializing the default app again with different options
  // throws.
  const app = getApps()[0] ?? initializeApp(DefaultFirebaseOptions.currentPlatform);
  return getFirestore(app);
}

/**
 * The default argument is evaluated only when no database is passed, so a caller with its own
 * database never touches the default app.
 */
export function createFirestoreChatStore(db: Firestore = defaultFirestore()): ChatStore {
  const chats = collection(db, 'chats');
  // The `either` case is one query with two conditions, so a single listener covers both sides and
  // a room comes back once.
  const roomsQuery = (filter: RoomFilter): Query =>
    'user1' in filter ? query(chats, where('user_1', '==', filter.user1)) : query(chats, or(where('user_1', '==', filter.either), where('user_2', '==', filter.either)));
  const docs = (snapshot: { docs: { id: string; data(): DocumentData }[] }): StoreDoc[] => snapshot.docs.map((d) => ({ id: d.id, data: fromStore(d.data()) }));

  return {
    async getRoom(roomId) {
      const snapshot = await getDoc(doc(chats, roomId));
      // `data()` has no value for a missing document, so existence is checked first.
      return snapshot.exists() ? { id: snapshot.id, data: fromStore(snapshot.data()) } : null;
    },
    async roomsOf(filter) {
      return docs(await getDocs(roomsQuery(filter)));
    },
    watchRooms(filter, onNext, onError) {
      return onSnapshot(roomsQuery(filter), (s) => onNext(docs(s)), onError);
    },
    watchMessages(roomId, onNext, onError) {
      // Ordering by "time" also filters: Firestore leaves out documents that lack the field.
      return onSnapshot(query(collection(chats, roomId, 'messages'), orderBy('time', 'asc')), (s) => onNext(docs(s)), onError);
    },
    async commit(writes) {
      // A batch is applied as a whole, so a failing `update` of a missing document also discards
      // the `set` writes beside it. A `set` without `merge` replaces the entire document; with it,
      // fields not named in the write survive.
      const batch = writeBatch(db);
      for (const write of writes) {
        if ('set' in write) batch.set(doc(db, write.set), toStore(write.data), { merge: write.merge === true });
        else batch.update(doc(db, write.update), toStore(write.data));
      }
      await batch.commit();
    },
  };
}
