/*
 * Answers articles, tournaments and posts in the request's language, and lets members like posts.
 * Articles and tournaments share one array in the store and one handler, told apart by a flag on
 * each item. A list is filtered first, then cut to a page, and only that page's items are shaped
 * for the app; an "id" in the query skips all this and answers a single object. Likes are not
 * stored on the post: the like route writes them to store.flags, and postData reads both the total
 * and the viewer's own state from there.
 */
import { sendJson, sendMessage } from '../lib/respond.mjs';
import { pageOf } from '../lib/paging.mjs';
import { absoluteAddress } from '../lib/addresses.mjs';
import { languageOf } from '../lib/language.mjs';
import { viewerId } from '../lib/tokens.mjs';
import { articleData } from '../data/articles.mjs';
import { flagRequest } from '../data/flags.mjs';
import { publicPerson } from '../data/people.mjs';

/** The articles and tournaments are read whole by their lists (500 a page). */
const ARTICLES_MAX_PAGE = 500;

/** One post as the app reads it; "is_liked" is the viewer's own, the likes come from the flags. */
export function postData(origin, store, post, lang, viewer) {
  // A post outlives its author's account: when the member is no longer in the store, "user" is
  // null.
  const author = store.members.find((m) => m.id === post.userId);
  const absolute = (address) => absoluteAddress(origin, address);
  return {
    id: post.id,
    title: post.title[lang],
    body: post.body[lang],
    images: post.pictures.map((m) => ({ id: m.id, url: absolute(m.url) })),
    videos: post.videos.map((m) => ({ id: m.id, url: absolute(m.url) })),
    is_liked: store.flags.has('post_like', post.id, viewer),
    comment_disabled: post.commentDisabled ? '1' : '0',
    likes_count: store.flags.count('post_like', post.id),
    comments_count: post.commentsCount,
    user: author ? publicPerson(origin, store, author, lang, viewer) : null,
  };
}

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerContentRoutes(router) {
  // Builds the handler for one of the two lists; the argument fixes which half of store.articles
  // it can see.
  const articleList = (tournament) => ({ req, res, query, store, origin }) => {
    const lang = languageOf(query);
    let items = store.articles.filter((a) => a.tournament === tournament);
    const id = query.get('id');
    if (id !== null) {
      // Looks only in the filtered half, so a tournament's id asked for under articles answers
      // 404.
      const article = items.find((a) => a.id === id);
      if (!article) sendMessage(res, 404, 'No such article');
      else sendJson(res, 200, articleData(origin, article, lang));
      return;
    }
    if (query.get('featured') === '1') items = items.filter((a) => a.featured);
    const { status, body } = pageOf({ origin, req, query }, items, { maxPageSize: ARTICLES_MAX_PAGE });
    // Only a 200 body is reshaped; with another status the body's own message is passed on.
    if (status === 200) body.data = body.data.map((a) => articleData(origin, a, lang));
    sendJson(res, status, { ...body, code: status, message: status === 200 ? 'OK' : body.message });
  };
  router.get('/api/v1/articles', articleList(false), { auth: 'any' });
  router.get('/api/v1/tournaments', articleList(true), { auth: 'any' });

  // The latest posts, or one author's ("user_id"), newest first; "id" answers one post object.
  router.get(
    '/api/v1/posts',
    ({ req, res, query, store, auth, origin }) => {
      const lang = languageOf(query);
      const viewer = viewerId(auth);
      const id = query.get('id');
      if (id !== null) {
        const post = store.posts.find((p) => p.id === id);
        if (!post) sendMessage(res, 404, 'No such post');
        else sendJson(res, 200, postData(origin, store, post, lang, viewer));
        return;
      }
      const author = query.get('user_id');
      // filter makes a new array, so the sort leaves store.posts in its order. Ids are compared as
      // numbers: "10" comes before "9", which a text comparison would reverse.
      const newest = store.posts.filter((p) => author === null || p.userId === author).sort((a, b) => Number(b.id) - Number(a.id));
      const { status, body } = pageOf({ origin, req, query }, newest);
      if (status === 200) body.data = body.data.map((p) => postData(origin, store, p, lang, viewer));
      sendJson(res, status, { ...body, code: status, message: status === 200 ? 'OK' : body.message });
    },
    { auth: 'any' },
  );

  // The member likes a post, or takes the like back; the likes are kept in the flag store.
  router.post(
    '/api/v1/flag_unflag/post_like',
    ({ res, body, store, auth }) => {
      const flag = flagRequest(body);
      if (!flag) {
        sendMessage(res, 400, 'Send "entity_id" and "action" ("flag" or "unflag")');
        return;
      }
      // Checked before the flag store is touched, so no like is recorded for an id without a post.
      if (!store.posts.some((p) => p.id === flag.id)) {
        sendMessage(res, 404, 'No such post');
        return;
      }
      if (flag.action === 'flag') store.flags.add('post_like', flag.id, auth.subject);
      else store.flags.remove('post_like', flag.id, auth.subject);
      // The count is read after the change, so it already includes or leaves out this member's
      // like.
      sendJson(res, 200, { message: flag.action === 'flag' ? 'Liked' : 'Unliked', likes_count: store.flags.count('post_like', flag.id) });
    },
    { auth: 'member' },
  );
}
