/**
 * The chat store's calls, under /api/v1/chat_store/. Every call needs a member's token; the actor
 * is that member, or "0" for any member with the role "app_admin". Live queries are server-sent
 * events: an event "snapshot" with {"docs": [...]} at once and after each change to the result.
 */
import { HttpError, sendJson } from '../lib/respond.mjs';
import { bearerToken } from '../lib/tokens.mjs';

export const MAX_COMMIT_BYTES = 64 * 1024;

/** The actor of a call: the member's id, or "0" for the administration. */
function actorOf(store, auth) {
  const member = auth?.kind === 'member' ? store.members.find((m) => m.id === auth.subject) : null;
  if (!member) throw new HttpError(401, { message: 'Unauthorized' });
  return member.role === 'app_admin' ? '0' : member.id;
}

/**
 * Streams `read()` as snapshots until the stream closes, reading again only when `watch` reports
 * a change it may see, and sending only when the result changed (lib/eventStreams.mjs bounds it).
 * @param {import('../lib/router.mjs').RouteContext} ctx
 * @param {() => unknown[]} read
 * @param {(listener: () => void) => () => void} watch
 */
function stream({ req, res, query, auth, streams }, read, watch) {
  const opened = streams.open(res, { owner: `member:${auth?.subject}`, token: String(bearerToken(req)), query });
  let last = '';
  const send = () => {
    const text = JSON.stringify({ docs: read() });
    if (text === last) return;
    last = text;
    opened.write(`event: snapshot\ndata: ${text}\n\n`);
  };
  send();
  opened.onClose(watch(send));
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
    (ctx) => {
      const { query, store, auth } = ctx;
      const filter = store.chats.parseFilter(query, actorOf(store, auth));
      stream(ctx, () => store.chats.listRooms(filter), (listener) => store.chats.watchRooms(filter, listener));
    },
    { auth: 'member' },
  );

  router.get(
    '/api/v1/chat_store/listen/chats/:roomId/messages',
    (ctx) => {
      const { params, store, auth } = ctx;
      store.chats.checkReader(params.roomId, actorOf(store, auth));
      stream(ctx, () => store.chats.listMessages(params.roomId), (listener) => store.chats.watchMessages(params.roomId, listener));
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
