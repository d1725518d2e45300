/**
 * The reads and the like of posts.
 * Usage: `usePagedList(postsPages(club), …)`; `await fetchPostById(id)`; `await likePost('flag', id)`.
 */
import { flagUnflag, type FlagAction } from '../../../core/utility/flagUnflag';
import { currentLanguage } from '../../../core/utility/i18n';
import { pagedRequest } from '../../../core/utility/paging';
import { request } from '../../../core/utility/request';
import { Post, PostsList } from '../../../model/posts_model';
import type { Club } from '../../../model/club_list_model';

/** One author's posts, ten a page, with the member's token when signed in. */
export function postsPages(club: Club) {
  return pagedRequest<PostsList>({
    path: 'posts',
    query: [
      ['_format', 'json'],
      ['user_id', club.id ?? ''],
      ['page', '1'],
      ['item_per_page', '10'],
      ['lang', currentLanguage()],
    ],
    token: 'byLogin',
    list: true,
    decode: PostsList.fromJson,
  });
}

/** One post by its id (the answer is the post itself). */
export async function fetchPostById(id: string): Promise<Post> {
  const { data } = await request({
    path: 'posts',
    query: [
      ['id', id],
      ['_format', 'json'],
      ['page', '1'],
      ['lang', currentLanguage()],
    ],
    token: 'byLogin',
    decode: Post.fromJson,
  });
  return data;
}

export type LikeAction = FlagAction;

/** The like's status (200 when taken), 0 when no answer came. */
export function likePost(action: LikeAction, id: string): Promise<number> {
  return flagUnflag('post_like', id, action);
}
