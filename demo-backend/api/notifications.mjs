import { sendJson, sendMessage } from '../lib/respond.mjs';
import { pageAddress } from '../lib/paging.mjs';
import { topicsOf } from '../data/notifications.mjs';
import { isObject } from '../lib/values.mjs';

export { addNotification } from '../data/notifications.mjs';

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;

/** A whole number from the query within [min, max], the fallback when absent, else null. */
function wholeNumber(query, key, fallback, max = Number.MAX_SAFE_INTEGER) {
  const raw = query.get(key);
  if (raw === null) return fallback;
  if (!/^\d+$/.test(raw)) return null;
  const value = Number(raw);
  return value >= 1 && value <= max ? value : null;
}

/** The wire form: every value a text but "seen"; keys without a value are left out. */
function wire(record, viewerId) {
  const out = {
    id: record.id,
    message_en: record.messageEn,
    message_ar: record.messageAr,
    notif_type: record.type,
    content_id: record.contentId,
    content_parent_id: record.contentParentId,
    action_by_user_id: record.actionByUserId,
    target_user_id: record.targetUserId,
    url: record.url,
    target_topic: record.targetTopic,
  };
  for (const key of Object.keys(out)) if (out[key] === undefined) delete out[key];
  if (viewerId !== null) out.seen = record.seenBy.has(viewerId) ? 1 : 0;
  return out;
}

/** Whether a notification reaches the viewer: their own, or a broadcast on one of their topics. */
function reaches(record, member, topics) {
  if (record.targetUserId !== undefined) return member !== null && record.targetUserId === member.id;
  return topics.includes(record.targetTopic);
}

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerNotificationRoutes(router) {
  // A member's notifications and the broadcasts they receive, newest first; the app token reads
  // the broadcasts to players, with no seen mark.
  router.get(
    '/api/v1/notifications',
    ({ req, res, query, store, auth, origin }) => {
      const page = wholeNumber(query, 'page', 1);
      const size = wholeNumber(query, 'item_per_page', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
      if (page === null || size === null) {
        sendMessage(res, 400, `"page" must be a whole number from 1 and "item_per_page" from 1 to ${MAX_PAGE_SIZE}`);
        return;
      }
      const member = auth?.kind === 'member' ? (store.members.find((m) => m.id === auth.subject) ?? null) : null;
      if (auth?.kind === 'member' && !member) {
        sendMessage(res, 401, 'Unauthorized');
        return;
      }
      const topics = member ? topicsOf(member) : topicsOf(null);
      const all = store.notifications.filter((n) => reaches(n, member, topics)).sort((a, b) => b.order - a.order);
      const data = all.slice((page - 1) * size, page * size);
      if (data.length === 0) {
        sendMessage(res, 404, 'No notifications found');
        return;
      }
      const pages = { self: { href: pageAddress({ origin, req, query }, page) } };
      if (page * size < all.length) pages.next = { href: pageAddress({ origin, req, query }, page + 1) };
      sendJson(res, 200, {
        pages,
        data: data.map((n) => wire(n, member ? member.id : null)),
        code: 200,
        message: 'Notifications',
      });
    },
    { auth: 'any' },
  );

  // Marks one notification seen for the signed-in member.
  router.post(
    '/api/v1/seen',
    ({ res, body, store, auth }) => {
      const member = store.members.find((m) => m.id === auth?.subject);
      if (!member) {
        sendMessage(res, 401, 'Unauthorized');
        return;
      }
      const id = isObject(body) ? body.id : undefined;
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
        sendMessage(res, 400, 'Send the notification\'s "id" as an integer');
        return;
      }
      const record = store.notifications.find((n) => n.id === String(id));
      if (!record || !reaches(record, member, topicsOf(member))) {
        sendMessage(res, 404, 'No such notification');
        return;
      }
      record.seenBy.add(member.id);
      sendJson(res, 200, { message: 'Notification marked as seen' });
    },
    { auth: 'member' },
  );
}
