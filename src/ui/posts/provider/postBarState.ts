/**
 * The state of a post's action bar: the post as last fetched (the record), with the like the bar
 * shows over it (`LikeState`, so a refetch landing after a tap does not undo it).
 */
import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { debugLog } from '../../../core/utility/debugLog';
import { LikeState, likeOf, moveCount } from '../../../core/utility/likeState';
import type { Post } from '../../../model/posts_model';
import { fetchPostById, likePost } from './postRequests';

export class PostBarState extends ChangeNotifier {
  private record: Post;
  private readonly likes: LikeState;
  private live = true;
  /** The record with the shown like over it; made anew at each change, so views can compare it. */
  private shown: Post;

  constructor(post: Post) {
    super();
    this.record = post;
    this.shown = post;
    const id = post.id;
    this.likes = new LikeState(likeOf(post), (action) => (id === undefined ? Promise.resolve(0) : likePost(action, id)));
    this.likes.addListener(() => this.changed());
    debugLog(`post ${post.toString()}`);
  }

  get post(): Post {
    return this.shown;
  }

  private changed(): void {
    this.shown = this.record.copyWith(this.likes.like);
    this.notifyListeners();
  }

  /** The one refetch, when the bar is created; only a 200 replaces the record. */
  async fetchPost(): Promise<void> {
    const id = this.record.id;
    if (id === undefined) return;
    try {
      const fresh = await fetchPostById(id);
      if (!this.live) return;
      this.record = fresh;
      this.likes.setFetched(likeOf(fresh));
      this.changed();
    } catch {
      // A failed refetch keeps the post the bar was given.
    }
  }

  toggleLike(): Promise<void> {
    if (this.record.id === undefined) return Promise.resolve();
    return this.likes.toggle();
  }

  /** The thread added (true) or removed (false) a top-level comment. */
  commentsChanged(created: boolean): void {
    const moved = moveCount(this.record.commentsCount, created);
    if (moved === this.record.commentsCount) return;
    this.record = this.record.copyWith({ commentsCount: moved });
    this.changed();
  }

  override dispose(): void {
    this.live = false;
    this.likes.dispose();
    super.dispose();
  }
}
