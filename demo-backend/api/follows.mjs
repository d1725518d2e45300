import { sendJson, sendMessage } from '../lib/respond.mjs';
import { pageOf } from '../lib/paging.mjs';
import { languageOf } from '../lib/language.mjs';
import { viewerId } from '../lib/tokens.mjs';
import { isObject } from '../lib/values.mjs';
import { publicPerson } from '../data/people.mjs';
import { recountFollowers } from '../data/index.mjs';
import { addNotification } from './notifications.mjs';

/** The flags a list of people can be read for. */
const LISTED_FLAGS = ['video_like', 'post_like', 'subscribe', 'interested'];


/** Answers one page of people, given their ids in order; ids of members who are gone are skipped. */
function sendPeople(ctx, ids) {
  const { res, query, store, auth, origin } = ctx;
  const lang = languageOf(query);
  const people = ids.map((id) => store.members.find((m) => m.id === id)).filter(Boolean);
  const { status, body } = pageOf(ctx, people);
  if (status === 200) body.data = body.data.map((m) => publicPerson(origin, store, m, lang, viewerId(auth)));
  sendJson(res, status, body);
}

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerFollowRoutes(router) {
  // A member's followers (a club's subscribers are its followers), in the order they followed.
  router.get(
    '/api/v1/followers',
    (ctx) => {
      const userId = ctx.query.get('user_id');
      if (!userId) {
        sendMessage(ctx.res, 400, 'The "user_id" is required');
        return;
      }
      sendPeople(ctx, ctx.store.flags.members('follow', userId));
    },
    { auth: 'any' },
  );

  // The people who set a flag on one entity: a video's or a post's likers, an event's subscribers
  // or interested people.
  router.get(
    '/api/v1/flags/:flag/:id',
    (ctx) => {
      if (!LISTED_FLAGS.includes(ctx.params.flag)) {
        sendMessage(ctx.res, 404, `Unknown flag "${ctx.params.flag}"`);
        return;
      }
      sendPeople(ctx, ctx.store.flags.members(ctx.params.flag, ctx.params.id));
    },
    { auth: 'any' },
  );

  // Follow or unfollow a member; both may be sent again and change nothing the second time.
  router.post(
    '/api/v1/follow_unfollow',
    ({ res, body, store, auth }) => {
      const me = viewerId(auth);
      if (!isObject(body) || typeof body.target_user_id !== 'string' || !['follow', 'unfollow'].includes(body.action) || body.type !== 'user') {
        sendMessage(res, 400, 'Send "target_user_id" as text, "action" as "follow" or "unfollow" and "type" "user"');
        return;
      }
      const target = store.members.find((m) => m.id === body.target_user_id);
      if (!target) {
        sendMessage(res, 404, 'No such member');
        return;
      }
      if (target.id === me) {
        sendMessage(res, 400, 'You cannot follow yourself');
        return;
      }
      if (body.action === 'follow') {
        // Only a new follow tells the member; following again changes nothing.
        if (!store.flags.has('follow', target.id, me)) addNotification(store, { type: 'user_follow', targetUserId: target.id, actionByUserId: me });
        store.flags.add('follow', target.id, me);
      } else store.flags.remove('follow', target.id, me);
      recountFollowers(store);
      sendJson(res, 200, {
        message: body.action === 'follow' ? 'Followed' : 'Unfollowed',
        followers_count: target.followersCount,
      });
    },
    { auth: 'member' },
  );

  // Rate a member from 1 to 5; a second rating by the same member replaces the first.
  router.post(
    '/api/v1/rate',
    ({ res, body, store, auth }) => {
      const me = viewerId(auth);
      const valid =
        isObject(body) &&
        Number.isSafeInteger(body.target_user_id) &&
        Number.isInteger(body.rate) &&
        body.rate >= 1 &&
        body.rate <= 5;
      if (!valid) {
        sendMessage(res, 400, 'Send "target_user_id" as a whole number and "rate" from 1 to 5');
        return;
      }
      const target = store.members.find((m) => m.id === String(body.target_user_id));
      if (!target) {
        sendMessage(res, 404, 'No such member');
        return;
      }
      if (target.id === me) {
        sendMessage(res, 400, 'You cannot rate yourself');
        return;
      }
      store.ratings.rate(target, me, body.rate);
      addNotification(store, { type: 'user_rate', targetUserId: target.id, actionByUserId: me });
      sendJson(res, 200, { message: 'Rated', rate_stars: target.rateStars, rate_votes: target.rateVotes });
    },
    { auth: 'member' },
  );
}
