import { seedMembers } from './members.mjs';
import { seedArticles } from './articles.mjs';
import { seedPosts } from './posts.mjs';
import { seedVideos } from './videos.mjs';
import { seedComments } from './comments.mjs';

/**
 * The demo's data, held in memory and seeded afresh on every start; routes receive it as
 * ctx.store and may change it freely for the rest of the run.
 */
export function createStore() {
  return {
    /** Signed-up members (players, clubs, academies, coaches, the administration). */
    members: seedMembers(),
    articles: seedArticles(),
    posts: seedPosts(),
    videos: seedVideos(),
    /** Comments and replies of articles, posts and videos. */
    comments: seedComments(),
  };
}
