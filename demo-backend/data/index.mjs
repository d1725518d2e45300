import { seedMembers } from './members.mjs';
import { seedNotifications } from './notifications.mjs';
import { seedBenchPlayers, seedGeneratedPlayers } from './players.mjs';
import { createFlagStore } from './flags.mjs';
import { seedFollows } from './follows.mjs';
import { createRatings } from './ratings.mjs';
import { createUploadStore } from '../lib/uploads.mjs';
import { createChatStore } from './chats.mjs';
import { addVideo, clipAddress, seedListVideoLikes, seedListVideos, seedProfileVideos, seedVideoLikes } from './videos.mjs';
import { seedArticles } from './articles.mjs';
import { seedPostLikes, seedPosts } from './posts.mjs';
import { seedComments } from './comments.mjs';
import { seedDirectoryAcademies, seedDirectoryClubs } from './clubs.mjs';
import { seedChallengeEntries, seedEventFlags, seedEvents } from './events.mjs';
import { seedBranches, seedClubFollows, seedClubPageMembers, seedClubPageVideos } from './clubPages.mjs';

/** Members registered in the app get ids from here up. */
const FIRST_REGISTERED_ID = 1000;
/** Comments written in the app get ids above this. */
const LAST_SEEDED_COMMENT_ID = 1000;

/** One past the highest whole-number id of `records`, and at least `floor`. */
const nextIdAfter = (records, floor) => Math.max(floor - 1, ...records.map((r) => Number(r.id)).filter(Number.isSafeInteger)) + 1;

/** Generated players with videos that the home feed features. */
const FEATURED_PLAYER_IDS = new Set(['100', '101', '102', '103', '104', '105', '106', '107']);

/**
 * The demo's data, held in memory and seeded afresh on every start; routes receive it as
 * ctx.store and may change it freely for the rest of the run. `benchPlayers` adds that many
 * players with one video each, for the benchmark's directory.
 */
export function createStore({ benchPlayers = 0 } = {}) {
  const store = {
    /** Signed-up members (players, clubs, academies, coaches, the administration). */
    members: [...seedMembers(), ...seedGeneratedPlayers(), ...seedDirectoryClubs(), ...seedDirectoryAcademies(), ...seedClubPageMembers()],
    /** Every video, each naming its owner (data/videos.mjs). */
    videos: [],
    /** Likes, follows, subscriptions and interests (data/flags.mjs). */
    flags: createFlagStore(),
    /** Ratings of members by members. */
    ratings: undefined,
    /** Uploaded files, served under /media/uploads/. */
    uploads: createUploadStore(),
    /** Articles and tournaments (data/articles.mjs). */
    articles: seedArticles(),
    /** Posts of clubs and academies, oldest first (data/posts.mjs). */
    posts: seedPosts(),
    /** Events and challenges (data/events.mjs). */
    events: seedEvents(),
    /** Challenge entries: { commentId, eventId, userId, videoId } (data/events.mjs); the entrants are subscribed. */
    challengeEntries: seedChallengeEntries(),
    /** The comment id the next challenge entry gets. */
    nextEntryId: 15,
    /** Files uploaded through "file", by id: { ownerId, address }. */
    files: new Map(),
    /** The id the next uploaded file gets. */
    nextFileId: 5001,
    /** The next id an uploaded video gets. */
    nextVideoId: 1001,
    /** Comments and replies of articles, posts and videos. */
    comments: seedComments(),
    /** Mails the backend sent (password recovery), newest last. */
    outbox: [],
    /** Temporary passwords of password recovery, by member id. */
    passwordResets: new Map(),
    /** Chat rooms and messages, with their access rules (data/chats.mjs). */
    chats: createChatStore(),
    /** Push requests received, newest last, the newest 500 per recipient; nothing is delivered. */
    pushes: [],
    /** The pushes of each recipient (lib/boundedList.mjs). */
    pushOwners: new Map(),
  };
  for (const video of [...seedProfileVideos(), ...seedClubPageVideos()]) addVideo(store, video);
  seedBranches(store);
  for (const video of seedListVideos()) addVideo(store, video);
  for (const [i, player] of seedBenchPlayers(benchPlayers).entries()) {
    store.members.push(player);
    addVideo(store, { id: String(900000 + i), ownerId: player.id, video: clipAddress(i + 1), description: { en: '', ar: '' }, viewsCount: 0, commentsCount: 0, commentDisabled: false });
  }
  for (const [videoId, memberId] of [...seedVideoLikes(), ...seedListVideoLikes()]) store.flags.add('video_like', videoId, memberId);
  for (const [postId, memberId] of seedPostLikes()) store.flags.add('post_like', postId, memberId);
  for (const [flag, eventId, memberId] of seedEventFlags()) store.flags.add(flag, eventId, memberId);
  for (const entry of store.challengeEntries) store.flags.add('subscribe', entry.eventId, entry.userId);
  for (const member of store.members) if (FEATURED_PLAYER_IDS.has(member.id)) member.featured = true;
  for (const [targetId, followerId] of [...seedFollows(), ...seedClubFollows()]) store.flags.add('follow', targetId, followerId);
  store.ratings = createRatings(store.members);
  // A video's shown comment count starts from its seeded thread.
  for (const video of store.videos) video.commentsCount = store.comments.filter((c) => c.type === 'video' && c.targetId === video.id && c.parentId === null).length;
  store.chats.seed();
  recountFollowers(store);
  // Counters that only grow: a deleted member's or comment's id is never given again, so a newcomer
  // never inherits the rooms, notifications or comments left under it.
  store.nextMemberId = nextIdAfter(store.members, FIRST_REGISTERED_ID);
  store.nextCommentId = nextIdAfter(store.comments, LAST_SEEDED_COMMENT_ID + 1);
  // Members' notifications and broadcasts (data/notifications.mjs).
  seedNotifications(store);
  return store;
}

/** A member's follower count is counted from the follows. */
export function recountFollowers(store) {
  for (const member of store.members) member.followersCount = store.flags.count('follow', member.id);
}
