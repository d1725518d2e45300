/*
 * Registers the routes that list, add, edit and delete comments, once for each content type, all
 * working on the one array store.comments. Threads are two levels deep: a reply can only name a
 * top-level comment of the same target as its parent. Adding or deleting a top-level comment also
 * moves the target's stored count, and adding one to a video notifies its owner; replies do
 * neither. Editing and deleting share one lookup that checks ownership and sends the refusal
 * itself.
 */
import { sendEmpty, sendJson, sendMessage } from '../lib/respond.mjs';
import { pageAddress } from '../lib/paging.mjs';
import { languageOf } from '../lib/language.mjs';
import { NOT_AN_OBJECT, isObject } from '../lib/values.mjs';
import { addNotification } from './notifications.mjs';

/**
 * Comment threads of articles, posts and videos. Every type has literal routes of its own, so
 * other comment kinds (challenge entries) can register theirs beside them.
 */
const TYPES = /** @type {const} */ (['article', 'post', 'video']);
/** Where each type's targets live in the store. */
const COLLECTION = { article: 'articles', post: 'posts', video: 'videos' };

/**
 * Handlers pick a text by the language code of the request, so a new entry needs both "en" and
 * "ar".
 */
const MESSAGES = {
  badBody: NOT_AN_OBJECT,
  empty: { en: 'The comment cannot be empty.', ar: 'لا يمكن أن يكون التعليق فارغًا.' },
  noTarget: { en: 'The content you comment on does not exist.', ar: 'المحتوى الذي تعلّق عليه غير موجود.' },
  badParent: { en: 'You can only reply to a comment of this content.', ar: 'يمكنك الرد فقط على تعليق في هذا المحتوى.' },
  badPaging: { en: 'page and item_per_page must be whole numbers from 1 to 1000.', ar: 'يجب أن تكون page و item_per_page أعدادًا صحيحة من 1 إلى 1000.' },
  none: { en: 'No comments found.', ar: 'لا توجد تعليقات.' },
  added: { en: 'Your comment has been added.', ar: 'تمت إضافة تعليقك.' },
  edited: { en: 'Your comment has been updated.', ar: 'تم تعديل تعليقك.' },
  notFound: { en: 'No such comment.', ar: 'هذا التعليق غير موجود.' },
  notYours: { en: 'You can only change your own comments.', ar: 'يمكنك تعديل تعليقاتك فقط.' },
  listed: { en: 'Comments', ar: 'التعليقات' },
};

/** A whole number from 1 to 1000 written in digits, or null. */
function pagingNumber(text, fallback) {
  if (text === null) return fallback;
  // Digits only, so "-1", "1.5", "1e3" and an empty text give null here, while "0" and "1001" pass
  // and are turned down by the range check below.
  if (!/^\d{1,4}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= 1000 ? n : null;
}

/** An id from a body: a text or a whole number, as text; anything else gives null. */
function idText(value) {
  // 512 and "512" both become "512", which matters because ids are compared as text with strict
  // equality.
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return null;
}

/**
 * Scans all comments on each call, and commentJson calls it for each top-level comment it shapes.
 */
const replyCount = (store, comment) => store.comments.filter((c) => c.parentId === comment.id && c.type === comment.type).length;

/** The comment as the app reads it. */
function commentJson(store, comment) {
  // Comments created by the route below carry numericId and go out with a number as id; those
  // without the mark keep their text id.
  const id = comment.numericId ? Number(comment.id) : comment.id;
  return {
    comment_id: id,
    target_id: comment.targetId,
    user_id: comment.userId,
    parent_id: comment.parentId,
    body: comment.body,
    created: String(comment.created),
    changed: comment.changed,
    replies_count: comment.parentId === null ? replyCount(store, comment) : 0,
  };
}

function findTarget(store, type, targetId) {
  // A store without that collection gives undefined, the same as an unknown id.
  return store[COLLECTION[type]]?.find((t) => t.id === targetId);
}

/** Moves the target's shown comment count, where the store holds the target. */
function moveTargetCount(store, type, targetId, delta) {
  const target = findTarget(store, type, targetId);
  // The count never falls below 0, and a target without a numeric count is left untouched.
  if (target && typeof target.commentsCount === 'number') target.commentsCount = Math.max(0, target.commentsCount + delta);
}

/** The top-level comments of a target, for the pages that show their count. */
export function topLevelCommentCount(store, type, targetId) {
  // Counted afresh from the comments rather than read from the target's commentsCount; targetId
  // may be a number or a text.
  return store.comments.filter((c) => c.type === type && c.targetId === String(targetId) && c.parentId === null).length;
}

/** The comment text of a body, or null when it is missing or blank. */
function commentText(body) {
  // Trimming only serves the blank check: " hi " is returned with its spaces.
  return typeof body.comment === 'string' && body.comment.trim() !== '' ? body.comment : null;
}

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerCommentRoutes(router) {
  for (const type of TYPES) {
    router.get(
      `/api/v1/comments/${type}/:id`,
      ({ req, res, params, query, store, origin }) => {
        const lang = languageOf(query);
        const page = pagingNumber(query.get('page'), 1);
        const perPage = pagingNumber(query.get('item_per_page'), 10);
        if (page === null || perPage === null) {
          sendMessage(res, 400, MESSAGES.badPaging[lang]);
          return;
        }
        const parent = query.get('parent_id');
        // A missing, empty or literal "null" parent_id asks for the top-level comments; any other
        // value asks for the replies to that comment.
        const parentId = parent === null || parent === '' || parent === 'null' ? null : parent;
        // Newest first. Times are whole seconds, so comments of the same second are ordered by the
        // higher id. Sorting works on the array filter made, so store.comments keeps its order.
        const all = store.comments
          .filter((c) => c.type === type && c.targetId === params.id && c.parentId === parentId)
          .sort((a, b) => b.created - a.created || Number(b.id) - Number(a.id));
        const items = all.slice((page - 1) * perPage, page * perPage);
        // Covers both a thread without comments and a page past the end. Below this point there is
        // at least one comment, so lastPage is at least 1.
        if (items.length === 0) {
          sendMessage(res, 404, MESSAGES.none[lang]);
          return;
        }
        const pageAt = (n) => ({ href: pageAddress({ origin, req, query }, n) });
        // With 25 comments and 10 a page this gives 3: page 3 holds the last 5 and gets a "prev"
        // but no "next".
        const lastPage = Math.ceil(all.length / perPage);
        const pages = { total: all.length, self: pageAt(page), first: pageAt(1), last: pageAt(lastPage) };
        if (page > 1) pages.prev = pageAt(page - 1);
        if (page < lastPage) pages.next = pageAt(page + 1);
        sendJson(res, 200, { pages, data: items.map((c) => commentJson(store, c)), code: 200, message: MESSAGES.listed[lang] });
      },
      { auth: 'any' },
    );

    router.post(
      `/api/v1/comment/${type}`,
      ({ res, body, query, store, auth }) => {
        const lang = languageOf(query);
        if (!isObject(body)) {
          sendMessage(res, 400, MESSAGES.badBody[lang]);
          return;
        }
        const text = commentText(body);
        if (text === null) {
          sendMessage(res, 400, MESSAGES.empty[lang]);
          return;
        }
        const targetId = idText(body.target_id);
        if (targetId === null || !findTarget(store, type, targetId)) {
          sendMessage(res, 400, MESSAGES.noTarget[lang]);
          return;
        }
        let parentId = null;
        if (body.parent_id !== undefined && body.parent_id !== null) {
          parentId = idText(body.parent_id);
          const parent = store.comments.find((c) => c.id === parentId && c.type === type);
          // Refusing a reply to a reply keeps threads two levels deep, and the delete route relies
          // on that when it removes direct replies only.
          if (!parent || parent.targetId !== targetId || parent.parentId !== null) {
            sendMessage(res, 400, MESSAGES.badParent[lang]);
            return;
          }
        }
        const now = Math.floor(Date.now() / 1000);
        // The id is the counter's value before it moves on, stored as text like the ids it is
        // compared with.
        const comment = { id: String(store.nextCommentId++), numericId: true, type, targetId, userId: String(auth?.subject), parentId, body: text, created: now, changed: now };
        store.comments.push(comment);
        if (parentId === null) moveTargetCount(store, type, targetId, 1);
        // A new comment on a video tells the video's owner.
        const owner = type === 'video' && parentId === null ? findTarget(store, type, targetId)?.ownerId : undefined;
        // A video without an ownerId notifies nobody.
        if (owner) addNotification(store, { type: 'video_comment', targetUserId: owner, actionByUserId: comment.userId, contentParentId: targetId });
        sendJson(res, 200, { ...commentJson(store, comment), message: MESSAGES.added[lang] });
      },
      { auth: 'member' },
    );

    /** The comment of this type the member may change, or null after answering why not. */
    const ownComment = ({ res, params, query, store, auth }) => {
      const lang = languageOf(query);
      const comment = store.comments.find((c) => c.id === params.id && c.type === type);
      if (!comment) {
        sendMessage(res, 404, MESSAGES.notFound[lang]);
        return null;
      }
      if (comment.userId !== auth?.subject) {
        sendMessage(res, 403, MESSAGES.notYours[lang]);
        return null;
      }
      return comment;
    };

    router.patch(
      `/api/v1/comment/${type}/:id`,
      (ctx) => {
        const lang = languageOf(ctx.query);
        // Ownership comes before the text check, so a blank edit of someone else's comment answers
        // 403, not 400. On null the answer has already been sent, so the handler must only return.
        const comment = ownComment(ctx);
        if (!comment) return;
        const text = isObject(ctx.body) ? commentText(ctx.body) : null;
        if (text === null) {
          sendMessage(ctx.res, 400, MESSAGES.empty[lang]);
          return;
        }
        comment.body = text;
        // Only "changed" moves; "created" stays, so an edited comment keeps its place in the list.
        comment.changed = Math.floor(Date.now() / 1000);
        sendJson(ctx.res, 200, { ...commentJson(ctx.store, comment), message: MESSAGES.edited[lang] });
      },
      { auth: 'member' },
    );

    router.delete(
      `/api/v1/comment/${type}/:id`,
      (ctx) => {
        const comment = ownComment(ctx);
        if (!comment) return;
        const { store } = ctx;
        // A top-level comment goes with its replies.
        store.comments = store.comments.filter((c) => c !== comment && !(c.type === type && c.parentId === comment.id));
        // The replies removed along with it never raised the count, so deleting a comment with
        // three replies lowers it by 1, not 4.
        if (comment.parentId === null) moveTargetCount(store, type, comment.targetId, -1);
        sendEmpty(ctx.res, 204);
      },
      { auth: 'member' },
    );
  }
}
