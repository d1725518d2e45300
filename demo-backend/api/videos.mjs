import { sendEmpty, sendJson, sendMessage } from '../lib/respond.mjs';
import { pageOf } from '../lib/paging.mjs';
import { sameInBoth } from '../data/members.mjs';
import { addVideo, removeVideo } from '../data/videos.mjs';
import { publicPerson, viewerId } from './users.mjs';
import { addNotification } from './notifications.mjs';
import { flagRequest } from './events.mjs';

/** Uploads above this size are refused with 413. */
export const VIDEO_MAX_BYTES = 25 * 1024 * 1024;

const languageOf = (query) => (query.get('lang') === 'ar' ? 'ar' : 'en');

/** Picture and video addresses are absolute, on the address the app reached us at. */
const absolute = (req, address) => (/^https?:\/\//.test(address) ? address : `http://${req.headers.host}${address}`);

/** The container of a video file by its first bytes: WebM (EBML) or MP4 ("ftyp" box), else null. */
export function videoKind(bytes) {
  if (bytes.length >= 4 && bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) {
    return { extension: 'webm', type: 'video/webm' };
  }
  if (bytes.length >= 8 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') return { extension: 'mp4', type: 'video/mp4' };
  return null;
}

/** One video as the app reads it, with its owner; likes and "is_liked" come from the flags. */
export function videoData(req, store, video, lang, viewer) {
  const owner = store.members.find((m) => m.id === video.ownerId);
  return {
    id: video.id,
    video: absolute(req, video.video),
    description: video.description[lang],
    views_count: video.viewsCount,
    likes_count: store.flags.count('video_like', video.id),
    comments_count: video.commentsCount,
    is_liked: store.flags.has('video_like', video.id, viewer) ? 1 : 0,
    comment_disabled: video.commentDisabled ? '1' : '0',
    user: owner ? publicPerson(req, store, owner, lang, viewer) : null,
  };
}

/** The list's page size may reach 100. */
export const VIDEO_LIST_MAX_PAGE = 100;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const isDate = (text) => DATE.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`)) && new Date(`${text}T00:00:00Z`).toISOString().startsWith(text);

/**
 * The videos of the list's query, by owner id ("order_by=uid", "order_way" desc or asc, newest
 * first within an owner), filtered by the owner's position, governorate and birth date (inclusive).
 * A bad value gives the text of the 400.
 */
function listedVideos(store, query) {
  const orderBy = query.get('order_by') ?? 'uid';
  if (orderBy !== 'uid') return '"order_by" must be "uid"';
  const way = query.get('order_way') ?? 'desc';
  if (way !== 'desc' && way !== 'asc') return '"order_way" must be "desc" or "asc"';
  const filters = {};
  for (const key of ['position_id', 'governorate_id']) {
    const value = query.get(key);
    if (value === null) continue;
    if (!/^\d+$/.test(value)) return `"${key}" must be a whole number`;
    filters[key] = value;
  }
  const start = query.get('date_of_birth_start');
  const end = query.get('date_of_birth_end');
  for (const [key, value] of [['date_of_birth_start', start], ['date_of_birth_end', end]]) {
    if (value !== null && !isDate(value)) return `"${key}" must be a date written yyyy-MM-dd`;
  }
  const owners = new Map(store.members.map((m) => [m.id, m]));
  const matches = (video) => {
    const owner = owners.get(video.ownerId);
    if (!owner) return Object.keys(filters).length === 0 && start === null && end === null;
    if (filters.position_id !== undefined && owner.positionId !== filters.position_id) return false;
    if (filters.governorate_id !== undefined && owner.governorateId !== filters.governorate_id) return false;
    const born = owner.dateOfBirth ?? '';
    if (start !== null && !(born !== '' && born >= start)) return false;
    if (end !== null && !(born !== '' && born <= end)) return false;
    return true;
  };
  const sign = way === 'desc' ? -1 : 1;
  return store.videos
    .filter(matches)
    .sort((a, b) => sign * (Number(a.ownerId) - Number(b.ownerId)) || Number(b.id) - Number(a.id));
}

const MESSAGES = {
  uploaded: 'Your video has been uploaded. | تم رفع الفيديو.',
  missing: 'Send "video_name", "description" and the "video" file. | أرسل اسم الفيديو ووصفه وملفه.',
  notVideo: 'Only MP4 and WebM videos can be uploaded. | يمكن رفع فيديوهات MP4 وWebM فقط.',
  tooLarge: 'The video is larger than 25 MB. | حجم الفيديو أكبر من 25 ميجابايت.',
};

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerVideoRoutes(router) {
  // One video by id; without an id, every video, newest first, 50 a page.
  router.get(
    '/api/v1/video_list',
    ({ req, res, query, store, auth }) => {
      const lang = languageOf(query);
      const viewer = viewerId(auth);
      const id = query.get('id');
      if (id !== null) {
        const video = store.videos.find((v) => v.id === id);
        if (!video) {
          sendMessage(res, 404, 'No such video');
          return;
        }
        sendJson(res, 200, videoData(req, store, video, lang, viewer));
        return;
      }
      const listed = listedVideos(store, query);
      if (typeof listed === 'string') {
        sendMessage(res, 400, listed);
        return;
      }
      const { status, body } = pageOf(req, query, listed, { maxPageSize: VIDEO_LIST_MAX_PAGE });
      if (status === 200) body.data = body.data.map((v) => videoData(req, store, v, lang, viewer));
      sendJson(res, status, status === 200 ? { ...body, code: 200, message: 'OK' } : body);
    },
    { auth: 'any' },
  );

  // A member uploads a video of their own (multipart: "video_name", "description", "video").
  router.post(
    '/api/v1/video',
    async ({ req, res, rawBody, store, auth }) => {
      let form;
      try {
        form = await new Request('http://demo/', { method: 'POST', headers: { 'content-type': String(req.headers['content-type'] ?? '') }, body: rawBody }).formData();
      } catch {
        sendJson(res, 400, { message: MESSAGES.missing });
        return;
      }
      const name = form.get('video_name');
      const description = form.get('description');
      const file = form.get('video');
      if (typeof name !== 'string' || typeof description !== 'string' || !(file instanceof Blob)) {
        sendJson(res, 400, { message: MESSAGES.missing });
        return;
      }
      if (file.size > VIDEO_MAX_BYTES) {
        sendJson(res, 413, { message: MESSAGES.tooLarge });
        return;
      }
      const bytes = Buffer.from(await file.arrayBuffer());
      const kind = videoKind(bytes);
      if (!kind) {
        sendJson(res, 400, { message: MESSAGES.notVideo });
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
      sendJson(res, 200, { message: MESSAGES.uploaded, id: video.id, video: absolute(req, video.video) });
    },
    // The multipart envelope around the file needs a little room of its own.
    { auth: 'member', maxBodyBytes: VIDEO_MAX_BYTES + 64 * 1024 },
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
      if (video.ownerId !== me?.id && me?.role !== 'app_admin') {
        sendMessage(res, 403, 'You can only delete your own videos');
        return;
      }
      removeVideo(store, video.id);
      if (video.video.startsWith('/media/uploads/')) store.uploads.remove(video.video);
      sendEmpty(res, 204);
    },
    { auth: 'member' },
  );

  // One more view of a video, by any valid token.
  router.patch(
    '/api/v1/entity_views',
    ({ res, body, store }) => {
      const id = body && typeof body === 'object' && !Array.isArray(body) ? /** @type {Record<string, unknown>} */ (body).entity_id : undefined;
      if (typeof id !== 'string' || id === '') {
        sendMessage(res, 400, 'Send "entity_id" as a text');
        return;
      }
      const video = store.videos.find((v) => v.id === id);
      if (!video) {
        sendMessage(res, 404, 'No such video');
        return;
      }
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
        const fresh = !store.flags.has('video_like', video.id, me);
        store.flags.add('video_like', video.id, me);
        if (fresh) addNotification(store, { type: 'video_like', targetUserId: video.ownerId, actionByUserId: me, contentId: video.id });
      } else store.flags.remove('video_like', video.id, me);
      sendJson(res, 200, { message: flag.action === 'flag' ? 'Liked' : 'Unliked', likes_count: store.flags.count('video_like', video.id) });
    },
    { auth: 'member' },
  );
}
