/*
 * Handles the video requests of the demo backend: listing and reading, uploading, deleting,
 * counting views and liking. The handlers share one `store` and change its records in place, so a
 * later request sees the result at once. Each checks its request first and returns early with an
 * error, which leaves the store untouched on refusal. Ids are compared as text throughout, and the
 * acting member comes from the token, not from the request's fields.
 */
import { sendEmpty, sendJson, sendMessage } from '../lib/respond.mjs';
import { pageOf } from '../lib/paging.mjs';
import { absoluteAddress } from '../lib/addresses.mjs';
import { languageOf, messageFor } from '../lib/language.mjs';
import { validDate } from '../lib/dates.mjs';
import { readForm } from '../lib/multipart.mjs';
import { viewerId } from '../lib/tokens.mjs';
import { videoKind } from '../lib/uploads.mjs';
import { sameInBoth } from '../data/members.mjs';
import { flagRequest } from '../data/flags.mjs';
import { addVideo, removeVideo, videoData } from '../data/videos.mjs';
import { addNotification } from './notifications.mjs';
import { isObject } from '../lib/values.mjs';

/** Uploads above this size are refused with 413. */
export const VIDEO_MAX_BYTES = 25 * 1024 * 1024;

/** The list's page size may reach 100. */
export const VIDEO_LIST_MAX_PAGE = 100;

/**
 * The videos of the list's query, by owner id ("order_by=uid", "order_way" desc or asc, newest
 * first within an owner), filtered by the owner's position, governorate and birth date (inclusive).
 * A bad value gives the text of the 400.
 */
function listedVideos(store, query) {
  // Only an absent parameter gets the default; an empty one ("order_by=") is not null and is
  // refused.
  const orderBy = query.get('order_by') ?? 'uid';
  if (orderBy !== 'uid') return '"order_by" must be "uid"';
  const way = query.get('order_way') ?? 'desc';
  if (way !== 'desc' && way !== 'asc') return '"order_way" must be "desc" or "asc"';
  const filters = {};
  for (const key of ['position_id', 'governorate_id']) {
    const value = query.get(key);
    if (value === null) continue;
    // The pattern also refuses an empty value, a sign and a decimal point. The value stays text
    // because it is compared strictly with the owner's ids, so "07" does not match "7".
    if (!/^\d+$/.test(value)) return `"${key}" must be a whole number`;
    filters[key] = value;
  }
  const start = query.get('date_of_birth_start');
  const end = query.get('date_of_birth_end');
  // Each date is checked alone. A start later than the end is accepted and simply matches no
  // video.
  for (const [key, value] of [['date_of_birth_start', start], ['date_of_birth_end', end]]) {
    if (value !== null && !validDate(value)) return `"${key}" must be a date written yyyy-MM-dd`;
  }
  const owners = new Map(store.members.map((m) => [m.id, m]));
  const matches = (video) => {
    const owner = owners.get(video.ownerId);
    // A video whose owner is not among the members has nothing to filter on, so it is listed only
    // when no filter is set.
    if (!owner) return Object.keys(filters).length === 0 && start === null && end === null;
    if (filters.position_id !== undefined && owner.positionId !== filters.position_id) return false;
    if (filters.governorate_id !== undefined && owner.governorateId !== filters.governorate_id) return false;
    // A missing birth date becomes '' and fails either bound. The explicit test matters for the
    // end, because '' sorts before any date. Dates written yyyy-MM-dd compare correctly as text:
    // "1999-12-31" < "2000-01-01".
    const born = owner.dateOfBirth ?? '';
    if (start !== null && !(born !== '' && born >= start)) return false;
    if (end !== null && !(born !== '' && born <= end)) return false;
    return true;
  };
  const sign = way === 'desc' ? -1 : 1;
  // `filter` makes a new array, so sorting leaves the order of `store.videos` alone. The sign
  // turns only the owner comparison; equal owners give 0 and fall through to the video id, highest
  // first. With "desc", owners 17, 23, 17 with videos 5, 6, 9 come out as 6, 9, 5.
  return store.videos
    .filter(matches)
    .sort((a, b) => sign * (Number(a.ownerId) - Number(b.ownerId)) || Number(b.id) - Number(a.id));
}

const MESSAGES = {
  uploaded: { en: 'Your video has been uploaded.', ar: 'تم رفع الفيديو.' },
  missing: { en: 'Send "video_name", "description" and the "video" file.', ar: 'أرسل اسم الفيديو ووصفه وملفه.' },
  notVideo: { en: 'Only MP4 and WebM videos can be uploaded.', ar: 'يمكن رفع فيديوهات MP4 وWebM فقط.' },
  tooLarge: { en: 'The video is larger than 25 MB.', ar: 'حجم الفيديو أكبر من 25 ميجابايت.' },
};

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerVideoRoutes(router) {
  // One video by id; without an id, every video, newest first, 50 a page.
  router.get(
    '/api/v1/video_list',
    ({ req, res, query, store, auth, origin }) => {
      const lang = languageOf(query);
      const viewer = viewerId(auth);
      const id = query.get('id');
      // An empty "id" still counts as an id and ends in the 404, not in the list.
      if (id !== null) {
        const video = store.videos.find((v) => v.id === id);
        if (!video) {
          sendMessage(res, 404, 'No such video');
          return;
        }
        sendJson(res, 200, videoData(origin, store, video, lang, viewer));
        return;
      }
      const listed = listedVideos(store, query);
      // A text from `listedVideos` is the error message; an array is the list.
      if (typeof listed === 'string') {
        sendMessage(res, 400, listed);
        return;
      }
      const { status, body } = pageOf({ origin, req, query }, listed, { maxPageSize: VIDEO_LIST_MAX_PAGE });
      // Only the videos of the requested page are turned into response data, after paging, so the
      // cost follows the page size and not the whole list.
      if (status === 200) body.data = body.data.map((v) => videoData(origin, store, v, lang, viewer));
      // `code` and `message` come after the spread, so they win over fields of the same name in
      // the page's body.
      sendJson(res, status, status === 200 ? { ...body, code: 200, message: 'OK' } : body);
    },
    { auth: 'any' },
  );

  // A member uploads a video of their own (multipart: "video_name", "description", "video").
  router.post(
    '/api/v1/video',
    async ({ req, res, query, rawBody, store, auth, origin }) => {
      const message = (key) => messageFor(query, MESSAGES[key]);
      const form = await readForm(req, rawBody);
      if (!form) {
        sendJson(res, 400, { message: message('missing') });
        return;
      }
      const name = form.get('video_name');
      const description = form.get('description');
      const file = form.get('video');
      // An absent field is null and a file sent in a text field is a Blob, so both are refused
      // here. An empty text passes.
      if (typeof name !== 'string' || typeof description !== 'string' || !(file instanceof Blob)) {
        sendJson(res, 400, { message: message('missing') });
        return;
      }
      // Measures the file alone, before it is copied into a buffer; exactly 26,214,400 bytes still
      // pass. The route's body limit is 64 KiB higher, so a file slightly too large can reach this
      // check.
      if (file.size > VIDEO_MAX_BYTES) {
        sendJson(res, 413, { message: message('tooLarge') });
        return;
      }
      const bytes = Buffer.from(await file.arrayBuffer());
      // The kind is judged from the file's bytes, not from the name or type the client declares.
      const kind = videoKind(bytes);
      if (!kind) {
        sendJson(res, 400, { message: message('notVideo') });
        return;
      }
      const video = {
        id: String(store.nextVideoId++),
        ownerId: viewerId(auth),
        video: store.uploads.save(bytes, kind.type),
        description: sameInBoth(description),
        viewsCount: 0,
        commentsCount: 0,
        commentDisabled: false,
      };
      addVideo(store, video);
      sendJson(res, 200, { message: message('uploaded'), id: video.id, video: absoluteAddress(origin, video.video) });
    },
    // The multipart envelope around the file needs a little room of its own.
    { auth: 'member', maxBodyBytes: VIDEO_MAX_BYTES + 64 * 1024, tooLarge: MESSAGES.tooLarge },
  );

  // The owner or the administration deletes a video.
  router.delete(
    '/api/v1/video/:id',
    ({ res, params, store, auth }) => {
      const video = store.videos.find((v) => v.id === params.id);
      if (!video) {
        sendMessage(res, 400, 'Invalid Content ID');
        return;
      }
      const me = store.members.find((m) => m.id === viewerId(auth));
      // If the token's member is no longer stored, `me` is undefined, both comparisons fail to
      // grant access and the answer is 403.
      if (video.ownerId !== me?.id && me?.role !== 'app_admin') {
        sendMessage(res, 403, 'You can only delete your own videos');
        return;
      }
      removeVideo(store, video.id);
      // Only a file under the uploads path is deleted; with any other path just the record goes.
      if (video.video.startsWith('/media/uploads/')) store.uploads.remove(video.video);
      sendEmpty(res, 204);
    },
    { auth: 'member' },
  );

  // One more view of a video, by any valid token.
  router.patch(
    '/api/v1/entity_views',
    ({ res, body, store }) => {
      const id = isObject(body) ? body.entity_id : undefined;
      if (typeof id !== 'string' || id === '') {
        sendMessage(res, 400, 'Send "entity_id" as a text');
        return;
      }
      const video = store.videos.find((v) => v.id === id);
      if (!video) {
        sendMessage(res, 404, 'No such video');
        return;
      }
      // Each request counts, also repeated ones by the same viewer.
      video.viewsCount += 1;
      sendJson(res, 200, { message: 'OK', views_count: video.viewsCount });
    },
    { auth: 'any' },
  );

  // A member likes a video or takes the like back; liking twice changes nothing.
  router.post(
    '/api/v1/flag_unflag/video_like',
    ({ res, body, store, auth }) => {
      const flag = flagRequest(body);
      if (!flag) {
        sendMessage(res, 400, 'Send "entity_id" and "action" ("flag" or "unflag")');
        return;
      }
      const video = store.videos.find((v) => v.id === flag.id);
      if (!video) {
        sendMessage(res, 404, 'No such video');
        return;
      }
      const me = viewerId(auth);
      if (flag.action === 'flag') {
        // Must be read before the like is added, or it would never be true. A repeated like
        // therefore notifies nobody, while a like after an unlike notifies the owner again.
        const fresh = !store.flags.has('video_like', video.id, me);
        store.flags.add('video_like', video.id, me);
        if (fresh) addNotification(store, { type: 'video_like', targetUserId: video.ownerId, actionByUserId: me, contentId: video.id });
      } else store.flags.remove('video_like', video.id, me);
      sendJson(res, 200, { message: flag.action === 'flag' ? 'Liked' : 'Unliked', likes_count: store.flags.count('video_like', video.id) });
    },
    { auth: 'member' },
  );
}
