import { sendJson, sendMessage } from '../lib/respond.mjs';
import { pageOf } from '../lib/paging.mjs';
import { absoluteAddress } from '../lib/addresses.mjs';
import { languageOf, messageFor } from '../lib/language.mjs';
import { readForm } from '../lib/multipart.mjs';
import { isObject } from '../lib/values.mjs';
import { videoKind } from '../lib/uploads.mjs';
import { flagRequest } from '../data/flags.mjs';

/** Uploads through "file" above this size are refused with 413. */
export const FILE_MAX_BYTES = 50 * 1024 * 1024;


const FILE_TOO_LARGE = { en: 'The file is larger than 50 MB.', ar: 'حجم الملف أكبر من 50 ميجابايت.' };

/** The events list is read whole (100 a page). */
const EVENTS_MAX_PAGE = 100;

/** Who a token speaks for in the flag store: the member, or the app account for the app token. */
export function flagOwner(auth) {
  return auth?.kind === 'member' ? auth.subject : `app:${auth?.subject ?? ''}`;
}

/** One event or challenge as the app reads it; the flags are the token owner's own. */
export function eventData(origin, store, event, lang, owner) {
  return {
    id: event.id,
    title: event.title[lang],
    body: event.body[lang],
    start_date: event.start,
    end_date: event.end,
    image: absoluteAddress(origin, event.image),
    challenge: event.challenge ? '1' : '0',
    flags: {
      is_subscribed: store.flags.has('subscribe', event.id, owner),
      is_interested: store.flags.has('interested', event.id, owner),
      subscribe_count: store.flags.count('subscribe', event.id),
      interested_count: store.flags.count('interested', event.id),
    },
  };
}

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerEventRoutes(router) {
  // Every event and challenge in the publisher's order; "id" answers one event object.
  router.get(
    '/api/v1/events',
    ({ req, res, query, store, auth, origin }) => {
      const lang = languageOf(query);
      const owner = flagOwner(auth);
      const id = query.get('id');
      if (id !== null) {
        const event = store.events.find((e) => e.id === id);
        if (!event) sendMessage(res, 404, 'No such event');
        else sendJson(res, 200, eventData(origin, store, event, lang, owner));
        return;
      }
      const { status, body } = pageOf({ origin, req, query }, store.events, { maxPageSize: EVENTS_MAX_PAGE });
      if (status === 200) body.data = body.data.map((e) => eventData(origin, store, e, lang, owner));
      sendJson(res, status, { ...body, code: status, message: status === 200 ? 'OK' : body.message });
    },
    { auth: 'any' },
  );

  // Subscribes the token's owner to an event or a challenge, or removes the subscription.
  router.post('/api/v1/flag_unflag/subscribe', flagHandler('subscribe', ['Subscribed', 'Unsubscribed']), { auth: 'any' });
  // Marks the member's interest in an event, or removes it; the app token cannot.
  router.post('/api/v1/flag_unflag/interested', flagHandler('interested', ['Interested', 'Not interested']), { auth: 'member' });

  // The entries of a challenge, oldest first: each entry's comment id, video and entrant.
  router.get(
    '/api/v1/comments/challenges/:id',
    ({ res, params, store, origin }) => {
      if (!store.events.some((e) => e.id === params.id)) {
        sendMessage(res, 404, 'No such challenge');
        return;
      }
      const data = store.challengeEntries
        .filter((entry) => entry.eventId === params.id)
        .map((entry) => ({ comment_id: entry.commentId, video_url: absoluteAddress(origin, entry.videoUrl ?? videoAddress(store, entry.videoId)), user_id: entry.userId }));
      sendJson(res, 200, { data });
    },
    { auth: 'any' },
  );

  // Enters a challenge with one of the token owner's videos or uploaded files; it does not subscribe.
  router.post(
    '/api/v1/comment/challenge',
    ({ res, body, store, auth }) => {
      const texts = ['target_id', 'comment', 'video_id', 'type'];
      const valid =
        isObject(body) && texts.every((k) => typeof body[k] === 'string' && body[k] !== '') && body.type === 'node';
      if (!valid) {
        sendMessage(res, 400, 'Send "target_id", "comment" and "video_id" as text and "type" "node"');
        return;
      }
      const event = store.events.find((e) => e.id === body.target_id);
      if (!event) {
        sendMessage(res, 404, 'No such challenge');
        return;
      }
      if (!event.challenge) {
        sendMessage(res, 400, 'Only challenges take video entries');
        return;
      }
      const owner = flagOwner(auth);
      const video = store.videos.find((v) => v.id === body.video_id && v.ownerId === owner);
      const file = store.files.get(body.video_id);
      const address = video?.video ?? (file?.ownerId === owner ? file.address : undefined);
      if (!address) {
        sendMessage(res, 403, 'You can only enter with a video of your own');
        return;
      }
      const commentId = String(store.nextEntryId++);
      store.challengeEntries.push({ commentId, eventId: event.id, userId: owner, videoId: body.video_id, videoUrl: address });
      sendJson(res, 200, { message: 'Your entry has been received.', comment_id: commentId });
    },
    { auth: 'any' },
  );

  // A member uploads a file (a video of WebM or MP4), kept for the run and served with byte ranges.
  router.post(
    '/api/v1/file',
    async ({ req, res, query, rawBody, store, auth, origin }) => {
      if (query.get('_format') !== 'form') {
        sendMessage(res, 400, 'Send "_format=form"');
        return;
      }
      const form = await readForm(req, rawBody);
      if (!form) {
        sendMessage(res, 400, 'Send a multipart form with "name" and "file"');
        return;
      }
      const name = form.get('name');
      const file = form.get('file');
      if (typeof name !== 'string' || !(file instanceof Blob)) {
        sendMessage(res, 400, 'Send a multipart form with "name" and "file"');
        return;
      }
      if (file.size > FILE_MAX_BYTES) {
        sendMessage(res, 413, messageFor(query, FILE_TOO_LARGE));
        return;
      }
      const bytes = Buffer.from(await file.arrayBuffer());
      const kind = videoKind(bytes);
      if (!kind) {
        sendMessage(res, 400, 'Only MP4 and WebM videos can be uploaded');
        return;
      }
      const id = String(store.nextFileId++);
      const address = store.uploads.save(bytes, kind.type);
      store.files.set(id, { ownerId: flagOwner(auth), address });
      sendJson(res, 200, { message: 'File uploaded successfully.', id, url: absoluteAddress(origin, address) });
    },
    // The multipart envelope around the file needs a little room of its own.
    { auth: 'member', maxBodyBytes: FILE_MAX_BYTES + 64 * 1024, tooLarge: FILE_TOO_LARGE },
  );
}

/** Sets or removes one flag of the token's owner on an event. */
function flagHandler(name, [flagged, unflagged]) {
  return ({ res, body, store, auth }) => {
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
    if (flag.action === 'flag') store.flags.add(name, flag.id, owner);
    else store.flags.remove(name, flag.id, owner);
    sendJson(res, 200, { message: flag.action === 'flag' ? flagged : unflagged });
  };
}

/** The address of a seeded entry's video. */
function videoAddress(store, videoId) {
  return store.videos.find((v) => v.id === videoId)?.video ?? '';
}
