/**
 * POST send_push_notification: the push a chat message asks for. Any valid token may send it; the
 * request is kept in memory (store.pushes) for tests, since this demo delivers no pushes.
 */
import { sendJson } from '../lib/respond.mjs';
import { addNotification } from './notifications.mjs';
import { appendKept } from '../lib/boundedList.mjs';
import { isObject } from '../lib/values.mjs';

const isText = (v) => typeof v === 'string';

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerPushRoutes(router) {
  router.post(
    '/api/v1/send_push_notification',
    ({ res, body, query, store }) => {
      // The app sends "format=json " with a trailing blank.
      const format = query.get('format');
      const keys = isObject(body) ? Object.keys(body).sort().join(',') : '';
      const base = ['from_user_id', 'message_ar', 'message_en'];
      const toAdmin = keys === [...base, 'topic'].sort().join(',');
      const toMember = keys === [...base, 'target_user_id'].sort().join(',');
      if (
        (format !== null && format.trim() !== 'json') ||
        !(toAdmin || toMember) ||
        !base.every((k) => isText(body[k]) && body[k] !== '') ||
        (toAdmin && body.topic !== 'admin') ||
        (toMember && (!isText(body.target_user_id) || body.target_user_id === ''))
      ) {
        sendJson(res, 400, { message: 'A push needs "from_user_id", "message_en", "message_ar" and one of "topic": "admin" or "target_user_id"' });
        return;
      }
      if (toMember && !store.members.some((m) => m.id === body.target_user_id)) {
        sendJson(res, 404, { message: 'No such member' });
        return;
      }
      appendKept(store.pushes, store.pushOwners, toAdmin ? 'topic:admin' : body.target_user_id, { ...body });
      addNotification(store, {
        type: 'chat',
        actionByUserId: body.from_user_id,
        ...(toAdmin ? { targetTopic: 'admin' } : { targetUserId: body.target_user_id }),
        messageEn: body.message_en,
        messageAr: body.message_ar,
      });
      sendJson(res, 200, { message: 'The notification has been sent' });
    },
    { auth: 'any', maxBodyBytes: 64 * 1024, tooLarge: { en: 'A notification may hold at most 64 KiB.', ar: 'لا يزيد حجم الإشعار عن 64 كيلوبايت.' } },
  );
}
