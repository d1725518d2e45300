import { sendJson, sendMessage } from '../lib/respond.mjs';
import { pageOf } from '../lib/paging.mjs';

const languageOf = (query) => (query.get('lang') === 'ar' ? 'ar' : 'en');
const absoluteOn = (req) => (address) => (/^https?:\/\//.test(address) ? address : `http://${req.headers.host}${address}`);

/** The events list is read whole (100 a page). */
const EVENTS_MAX_PAGE = 100;

/** Who a token speaks for in the flag store: the member, or the app account for the app token. */
export function flagOwner(auth) {
  return auth?.kind === 'member' ? auth.subject : `app:${auth?.subject ?? ''}`;
}

/** One event or challenge as the app reads it; the flags are the token owner's own. */
export function eventData(req, store, event, lang, owner) {
  return {
    id: event.id,
    title: event.title[lang],
    body: event.body[lang],
    start_date: event.start,
    end_date: event.end,
    image: absoluteOn(req)(event.image),
    challenge: event.challenge ? '1' : '0',
    flags: {
      is_subscribed: store.flags.has('subscribe', event.id, owner),
      is_interested: store.flags.has('interested', event.id, owner),
      subscribe_count: store.flags.count('subscribe', event.id),
      interested_count: store.flags.count('interested', event.id),
    },
  };
}

/** The checks of a flag request's body: {"entity_id": text, "action": "flag" | "unflag"}. */
export function flagRequest(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const { entity_id: id, action } = /** @type {Record<string, unknown>} */ (body);
  if (typeof id !== 'string' || id === '' || (action !== 'flag' && action !== 'unflag')) return null;
  return { id, action };
}

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerEventRoutes(router) {
  // Every event and challenge in the publisher's order; "id" answers one event object.
  router.get(
    '/api/v1/events',
    ({ req, res, query, store, auth }) => {
      const lang = languageOf(query);
      const owner = flagOwner(auth);
      const id = query.get('id');
      if (id !== null) {
        const event = store.events.find((e) => e.id === id);
        if (!event) sendMessage(res, 404, 'No such event');
        else sendJson(res, 200, eventData(req, store, event, lang, owner));
        return;
      }
      const { status, body } = pageOf(req, query, store.events, { maxPageSize: EVENTS_MAX_PAGE });
      if (status === 200) body.data = body.data.map((e) => eventData(req, store, e, lang, owner));
      sendJson(res, status, { ...body, code: status, message: status === 200 ? 'OK' : body.message });
    },
    { auth: 'any' },
  );

  // Subscribes the token's owner to an event or a challenge, or removes the subscription.
  router.post(
    '/api/v1/flag_unflag/subscribe',
    ({ res, body, store, auth }) => {
      const flag = flagRequest(body);
      if (!flag) {
        sendMessage(res, 400, 'Send "entity_id" and "action" ("flag" or "unflag")');
        return;
      }
      if (!store.events.some((e) => e.id === flag.id)) {
        sendMessage(res, 404, 'No such event');
        return;
      }
      const owner = flagOwner(auth);
      if (flag.action === 'flag') store.flags.add('subscribe', flag.id, owner);
      else store.flags.remove('subscribe', flag.id, owner);
      sendJson(res, 200, { message: flag.action === 'flag' ? 'Subscribed' : 'Unsubscribed' });
    },
    { auth: 'any' },
  );
}
