/**
 * Server-sent event streams with bounds a careless or hostile client cannot pass: at most
 * MAX_STREAMS_PER_OWNER open streams per token owner (the next one is a 429), a stream whose client
 * stops reading is closed once more than MAX_BUFFERED_BYTES wait for it, and revoking a token
 * closes the streams it opened.
 */
import { HttpError } from './respond.mjs';
import { messageFor } from './language.mjs';

export const MAX_STREAMS_PER_OWNER = 10;
export const MAX_BUFFERED_BYTES = 1024 * 1024;
const KEEP_ALIVE_MS = 15_000;

const TOO_MANY = {
  en: `At most ${MAX_STREAMS_PER_OWNER} live queries can be open at once; close one first.`,
  ar: `لا يمكن فتح أكثر من ${MAX_STREAMS_PER_OWNER} استعلامات حية في وقت واحد؛ أغلق واحدًا أولًا.`,
};

/**
 * @typedef {{ write(text: string): void, onClose(listener: () => void): void }} EventStream
 */

export function createEventStreams({ maxPerOwner = MAX_STREAMS_PER_OWNER, maxBuffered = MAX_BUFFERED_BYTES } = {}) {
  /** @type {Map<string, Set<() => void>>} owner → the close functions of their open streams */
  const byOwner = new Map();
  /** @type {Map<string, Set<() => void>>} token → the same, by the token that opened them */
  const byToken = new Map();

  const add = (map, key, close) => {
    let set = map.get(key);
    if (!set) map.set(key, (set = new Set()));
    set.add(close);
  };
  const remove = (map, key, close) => {
    const set = map.get(key);
    set?.delete(close);
    if (set?.size === 0) map.delete(key);
  };

  /**
   * Opens a stream on `res`, or throws 429 while the owner holds the most streams.
   * @param {import('node:http').ServerResponse} res
   * @param {{ owner: string, token: string, query: URLSearchParams }} who
   * @returns {EventStream}
   */
  function open(res, { owner, token, query }) {
    if ((byOwner.get(owner)?.size ?? 0) >= maxPerOwner) throw new HttpError(429, { message: messageFor(query, TOO_MANY) });
    res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
    /** @type {(() => void)[]} */
    const closers = [];
    let closed = false;
    const cleanUp = () => {
      if (closed) return;
      closed = true;
      clearInterval(keepAlive);
      remove(byOwner, owner, close);
      remove(byToken, token, close);
      for (const listener of closers) listener();
    };
    function close() {
      cleanUp();
      res.destroy();
    }
    const write = (text) => {
      if (closed) return;
      // A client that does not read would have the server buffer every snapshot for it. Judged by
      // what earlier writes left waiting: one snapshot larger than the bound is no sign of that.
      const waiting = res.writableLength;
      if (!res.write(text) && waiting > maxBuffered) close();
    };
    const keepAlive = setInterval(() => write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    add(byOwner, owner, close);
    add(byToken, token, close);
    res.on('close', cleanUp);
    return { write, onClose: (listener) => closers.push(listener) };
  }

  /** Closes every stream a token opened. */
  function closeToken(token) {
    for (const close of [...(byToken.get(token) ?? [])]) close();
  }

  /** How many streams an owner holds open. */
  const openCount = (owner) => byOwner.get(owner)?.size ?? 0;

  return { open, closeToken, openCount };
}
