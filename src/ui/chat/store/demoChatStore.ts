/**
 * The demo backend's chat store (under "chat_store/"). Reads and commits go through `request()`
 * with the member's token; live queries are server-sent events, read with a client that can send
 * the Authorization header a browser's own EventSource cannot. A dropped stream reconnects by
 * itself and starts again with a full snapshot; a refused one reports once and stays closed.
 */
import { EventSource } from 'eventsource';
import { buildUrl, encodePath, request, RequestError, tokenFor, transport, type Query } from '../../../core/utility/request';
import { debugLog } from '../../../core/utility/debugLog';
import { isLosslessNumber, parseJson, type JsonValue } from '../../../core/utility/json';
import { StoreIncrement, StoreTimestamp, type StoreValue } from '../../../model/chat_model';
import type { ChatStore, RoomFilter, StoreDoc, StoreWrite } from './chatStore';

const isObject = (v: JsonValue | undefined): v is { [key: string]: JsonValue } => typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);

/** A wire value as the records read it: integers as numbers, {"$timestamp": ms} as a timestamp. */
function fromWire(value: JsonValue): unknown {
  if (isLosslessNumber(value)) {
    const text = value.toString();
    // Only integers become numbers, so a counter of 1.5 or 5.0 still fails its record's check.
    return /^-?\d+$/.test(text) ? Number(text) : value;
  }
  if (isObject(value)) {
    const keys = Object.keys(value);
    const ms = value.$timestamp;
    if (keys.length === 1 && isLosslessNumber(ms) && /^-?\d+$/.test(ms.toString())) return new StoreTimestamp(Number(ms.toString()));
  }
  return value;
}

function toWire(value: StoreValue): unknown {
  if (value instanceof StoreTimestamp) return { $timestamp: value.millis };
  if (value instanceof StoreIncrement) return { $increment: value.by };
  return value;
}

function decodeDoc(json: JsonValue): StoreDoc {
  if (!isObject(json) || typeof json.id !== 'string' || !isObject(json.data)) throw new Error('a stored document is {"id", "data"}');
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(json.data)) data[key] = fromWire(value);
  return { id: json.id, data };
}

function decodeDocs(json: JsonValue): StoreDoc[] {
  if (!isObject(json) || !Array.isArray(json.docs)) throw new Error('a result is {"docs": [...]}');
  return json.docs.map(decodeDoc);
}

function filterQuery(filter: RoomFilter): Query {
  return 'user1' in filter ? [['user_1', filter.user1]] : [['either', filter.either]];
}

/** Follows one live query until the returned function is called. */
function listen(path: string, query: Query | undefined, onNext: (docs: StoreDoc[]) => void, onError: (error: unknown) => void): () => void {
  const url = buildUrl({ path, query });
  let stopped = false;
  debugLog(`LISTEN ${url}`);
  const source = new EventSource(url, {
    // The token is read at each (re)connection, so a renewed login is picked up.
    fetch: async (input, init) => {
      const token = (await tokenFor('member')) ?? '';
      return transport.fetch(String(input), { ...init, headers: { ...init.headers, Authorization: `Bearer ${token}` } });
    },
  });
  source.addEventListener('snapshot', (event) => {
    if (stopped) return;
    let docs: StoreDoc[];
    try {
      docs = decodeDocs(parseJson(event.data));
    } catch (error) {
      // The next snapshot is whole again; a malformed one is only logged.
      debugLog(`LISTEN ${url}: unreadable snapshot`, error);
      return;
    }
    onNext(docs);
  });
  source.addEventListener('error', (event) => {
    if (stopped || source.readyState !== source.CLOSED) return;
    stopped = true;
    source.close();
    debugLog(`LISTEN ${url} refused: ${event.code ?? 'no answer'}`);
    onError(new RequestError(event.code ?? null));
  });
  return () => {
    stopped = true;
    source.close();
  };
}

export function createDemoChatStore(): ChatStore {
  return {
    async getRoom(roomId) {
      const answer = await request({ path: encodePath`chat_store/chats/${roomId}`, headers: 'json', token: 'member', success: [200, 404] });
      return answer.status === 404 ? null : decodeDoc(answer.data);
    },
    async roomsOf(filter) {
      const answer = await request({ path: 'chat_store/chats', query: filterQuery(filter), headers: 'json', token: 'member', decode: decodeDocs });
      return answer.data;
    },
    watchRooms(filter, onNext, onError) {
      return listen('chat_store/listen/chats', filterQuery(filter), onNext, onError);
    },
    watchMessages(roomId, onNext, onError) {
      let path: string;
      try {
        path = encodePath`chat_store/listen/chats/${roomId}/messages`;
      } catch (error) {
        queueMicrotask(() => onError(error));
        return () => undefined;
      }
      return listen(path, undefined, onNext, onError);
    },
    async commit(writes: readonly StoreWrite[]) {
      const wire = writes.map((write) => {
        const data = Object.fromEntries(Object.entries(write.data).map(([k, v]) => [k, toWire(v)]));
        return 'set' in write ? { set: write.set, data, ...(write.merge === undefined ? {} : { merge: write.merge }) } : { update: write.update, data };
      });
      await request({ method: 'POST', path: 'chat_store/commit', headers: 'json', token: 'member', json: { writes: wire }, read: true });
    },
  };
}
