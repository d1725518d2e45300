/**
 * The chat store's calls, under /api/v1/chat_store/. Every call needs a member's token; the actor
 * is that member, or "0" for any member with the role "app_admin". Live queries are server-sent
 * events: an event "snapshot" with {"docs": [...]} at once and after each change to the result.
 */
import { HttpError, sendJson } from '../lib/respond.mjs';

const KEEP_ALIVE_MS = 15_000;
export const MAX_COMMIT_BYTES = 64 * 1024;

/** The actor of a call: the member's id, or "0" for the administration. */
function actorOf(store, auth) {
  const member = auth?.kind === 'member' ? store.members.find((m) => m.id === auth.subject) : null;
  if (!member) throw new HttpError(401, { message: 'Unauthorized' });
  return member.role === 'app_admin' ? '0' : member.id;
}

/**
 * Streams `read()` as snapshots until the client goes away, sending again only when the result
 * changed.
 */
function stream(req, res, chats, read) {
  res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
  let last = '';
  const send = () => {
    const text = JSON.stringify({ docs: read() });
    if (text === last) return;
    last = text;
    res.write(`event: snapshot\ndata: ${text}\n\n`);
  };
  send();
  const stop = chats.onChange(send);
  const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
  const end = () => {
    stop();
    clearInterval(keepAlive);
  };
  req.on('close', end);
  res.on('close', end);
}

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerChatStoreRoutes(router) {
  router.get(
    '/api/v1/chat_store/chats/:roomId',
    ({ res, params, store, auth }) => {
      const doc = store.chats.getRoom(params.roomId, actorOf(store, auth));
      if (!doc) sendJson(res, 404, { message: 'No such room' });
      else sendJson(res, 200, doc);
    },
    { auth: 'member' },
  );

  router.get(
    '/api/v1/chat_store/chats',
    ({ res, query, store, auth }) => {
      const filter = store.chats.parseFilter(query, actorOf(store, auth));
      sendJson(res, 200, { docs: store.chats.listRooms(filter) });
    },
    { auth: 'member' },
  );

  router.get(
    '/api/v1/chat_store/listen/chats',
    ({ req, res, query, store, auth }) => {
      const filter = store.chats.parseFilter(query, actorOf(store, auth));
      stream(req, res, store.chats, () => store.chats.listRooms(filter));
    },
    { auth: 'member' },
  );

  router.get(
    '/api/v1/chat_store/listen/chats/:roomId/messages',
    ({ req, res, params, store, auth }) => {
      store.chats.checkReader(params.roomId, actorOf(store, auth));
      stream(req, res, store.chats, () => store.chats.listMessages(params.roomId));
    },
    { auth: 'member' },
  );

  router.post(
    '/api/v1/chat_store/commit',
    ({ res, body, store, auth }) => {
      store.chats.commit(body, actorOf(store, auth));
      sendJson(res, 200, { message: 'ok' });
    },
    { auth: 'member', maxBodyBytes: MAX_COMMIT_BYTES, tooLarge: { en: 'A commit may hold at most 64 KiB.', ar: 'لا يزيد حجم الحفظ الواحد عن 64 كيلوبايت.' } },
  );
}
