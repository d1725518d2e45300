/**
 * The state of a post's action bar: the post as last fetched (the record), and the like the bar
 * shows, kept apart so that a refetch landing after a tap does not undo it. A like shows at once
 * and goes back unless the server answers 200; a tap while a like is on its way sends nothing.
 */
import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { debugLog } from '../../../core/utility/debugLog';
import type { Post } from '../../../model/posts_model';
import { fetchPostById, likePost } from './postRequests';

interface ShownLike {
  isLiked: boolean;
  likesCount: string | undefined;
}

/** A count moved by `by`; an absent count is 0, and one that is not a whole number stays. */
export function movedCount(count: string | undefined, by: number): string | undefined {
  const text = count ?? '0';
  if (!/^-?\d+$/.test(text)) return count;
  return String(Number.parseInt(text, 10) + by);
}

export class PostBarState extends ChangeNotifier {
  private record: Post;
  private like: ShownLike | null = null;
  private liking = false;
  private live = true;
  /** The record with the shown like over it; made anew at each change, so views can compare it. */
  private shown: Post;

  constructor(post: Post) {
    super();
    this.record = post;
    this.shown = post;
    debugLog(`post ${post.toString()}`);
  }

  get post(): Post {
    return this.shown;
  }

  private changed(): void {
    this.shown = this.like ? this.record.copyWith({ isLiked: this.like.isLiked, likesCount: this.like.likesCount }) : this.record;
    this.notifyListeners();
  }

  get isLiking(): boolean {
    return this.liking;
  }

  /** The one refetch, when the bar is created; only a 200 replaces the record. */
  async fetchPost(): Promise<void> {
    const id = this.record.id;
    if (id === undefined) return;
    try {
      const fresh = await fetchPostById(id);
      if (!this.live) return;
      this.record = fresh;
      this.changed();
    } catch {
      // A failed refetch keeps the post the bar was given.
    }
  }

  async toggleLike(): Promise<void> {
    const id = this.record.id;
    if (this.liking || id === undefined) return;
    const before: ShownLike = { isLiked: this.post.isLiked ?? false, likesCount: this.post.likesCount };
    const action = before.isLiked ? 'unflag' : 'flag';
    this.liking = true;
    this.like = { isLiked: !before.isLiked, likesCount: movedCount(before.likesCount, before.isLiked ? -1 : 1) };
    this.changed();
    let taken = false;
    try {
      taken = await likePost(action, id);
    } catch {
      taken = false;
    }
    if (!this.live) return;
    this.liking = false;
    if (!taken) this.like = before;
    this.changed();
  }

  /** The thread added (true) or removed (false) a top-level comment. */
  commentsChanged(created: boolean): void {
    const moved = movedCount(this.record.commentsCount, created ? 1 : -1);
    if (moved === this.record.commentsCount) return;
    this.record = this.record.copyWith({ commentsCount: moved });
    this.changed();
  }

  override dispose(): void {
    this.live = false;
    super.dispose();
  }
}
