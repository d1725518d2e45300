/**
 * The state of one comment thread: its top-level comments (paged, ten at a time, keyed by comment
 * id when they have one), each entry holding its replies once they are read, the viewer, and the sends. Entries are
 * replaced by copies, never changed in place. Created with the view; it never reloads the first
 * page and holds nothing across app starts.
 */
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { showToast } from '../../../../platform/toast';
import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { debugLog } from '../../../core/utility/debugLog';
import { translate } from '../../../core/utility/i18n';
import { PagedList, type PagedListState } from '../../../core/utility/paging';
import { readIsLogged, readStored } from '../../../core/utility/storedLoginKeys';
import type { CommentData } from '../../../model/comments';
import { AuthorCache } from './authorCache';
import { commentsPages, fetchReplies, sendComment, type CommentType } from './commentRequests';
import { hasCommentId } from './rowKeys';

export interface ThreadViewer {
  isLogged: boolean;
  /** Empty for a guest, and until the store has been read. */
  userId: string;
}

export interface ThreadHooks {
  /** true after a top-level comment was created, false after one was deleted. */
  onChange: (created: boolean) => void;
  /** A guest tried to send. */
  onLoginRequired: () => void;
  /** A failed top-level send gives its text back to the compose box. */
  restoreText: (text: string) => void;
}

/** The four callbacks of a top-level row, bound to its comment. */
export interface RowCallbacks {
  onShowReplies: () => void;
  onReply: (text: string) => void;
  onEdited: (isReply: boolean, updated: CommentData) => void;
  onDeleted: (isReply: boolean, commentId: string) => void;
}

export class CommentsThread extends ChangeNotifier {
  readonly list: PagedList<CommentData>;
  readonly authors = new AuthorCache();
  private viewerState: ThreadViewer = { isLogged: false, userId: '' };
  /** The first page has answered (or failed): the progress indicator is gone for good. */
  private answered = false;
  private started = false;
  /** One set of callbacks per comment id, kept, so unchanged rows need not rebuild. */
  private readonly bound = new Map<string, RowCallbacks>();
  /** Bumped by every change, so a view can tell that something changed. */
  private changes = 0;

  constructor(
    readonly type: CommentType,
    readonly targetId: string,
    private readonly hooks: () => ThreadHooks,
  ) {
    super();
    this.list = new PagedList(commentsPages(type, targetId), { keyOf: (c) => (hasCommentId(c) ? c.commentId : undefined) });
    this.list.addListener(() => this.notifyListeners());
  }

  get version(): number {
    return this.changes;
  }

  override notifyListeners(): void {
    this.changes++;
    super.notifyListeners();
  }

  get viewer(): ThreadViewer {
    return this.viewerState;
  }

  get isLoading(): boolean {
    return !this.answered;
  }

  get page(): PagedListState<CommentData> {
    return this.list.state;
  }

  /** The callbacks of the top-level row of `commentId`; the same object for the same id. */
  callbacksFor(commentId: string): RowCallbacks {
    let callbacks = this.bound.get(commentId);
    if (!callbacks) {
      callbacks = {
        onShowReplies: () => void this.showReplies(commentId),
        onReply: (text) => this.reply(commentId, text),
        onEdited: (isReply, updated) => this.edited(commentId, isReply, updated),
        onDeleted: (isReply, id) => this.deleted(commentId, isReply, id),
      };
      this.bound.set(commentId, callbacks);
    }
    return callbacks;
  }

  /** Reads the viewer and the first page; runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.readViewer();
    void this.list.refresh().finally(() => {
      this.answered = true;
      this.notifyListeners();
    });
  }

  private async readViewer(): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    const isLogged = await readIsLogged(prefs);
    const userId = (await readStored(prefs, 'userid')) ?? '';
    this.viewerState = { isLogged, userId };
    this.notifyListeners();
  }

  private replaceEntry(commentId: string, change: (entry: CommentData) => CommentData | null): void {
    this.list.edit((items) => {
      const index = items.findIndex((c) => c.commentId === commentId);
      if (index < 0) return items;
      const next = change(items[index]!);
      return next === null ? items.filter((_, i) => i !== index) : items.map((c, i) => (i === index ? next : c));
    });
  }

  /** Reads a comment's replies; they replace the ones it holds. A failed read shows none. */
  async showReplies(commentId: string): Promise<void> {
    try {
      const replies = await fetchReplies(this.type, this.targetId, commentId);
      this.replaceEntry(commentId, (entry) => entry.withReplies(replies));
    } catch (error) {
      debugLog('Comments replies failed', String(error));
    }
  }

  /** The compose box's send: a guest gets the login dialog; an empty text sends nothing. */
  send(text: string): boolean {
    if (!this.viewerState.isLogged) {
      this.hooks().onLoginRequired();
      return false;
    }
    if (text === '') return false;
    void this.create(text);
    return true;
  }

  /** A row's reply sheet: sent unchanged, an empty text included; the compose box is not touched. */
  reply(parentId: string, text: string): void {
    if (!this.viewerState.isLogged) {
      this.hooks().onLoginRequired();
      return;
    }
    void this.create(text, parentId);
  }

  private async create(text: string, parentId?: string): Promise<void> {
    debugLog('data', { target_id: this.targetId, comment: text, type: 'node', parent_id: parentId }, this.type);
    const answer = await sendComment(this.type, this.targetId, text, parentId);
    const isReply = parentId !== undefined;
    if (answer?.status === 200 && answer.comment) {
      const comment = answer.comment;
      if (isReply) {
        this.replaceEntry(parentId, (entry) => entry.withReplies([comment, ...entry.replies]));
      } else {
        this.list.edit((items) => [comment, ...items.filter((c) => c.commentId !== comment.commentId)]);
        this.hooks().onChange(true);
      }
    } else if (!isReply) {
      this.hooks().restoreText(text);
    }
    const message = !answer ? translate('somethingWrong') : [200, 400, 401].includes(answer.status) ? answer.message : translate('somethingWrong');
    if (message) showToast(message);
  }

  /** A row's edit came back; `parentEntryId` is the top-level entry the row stands under. */
  edited(parentEntryId: string, isReply: boolean, updated: CommentData): void {
    if (!isReply) {
      // The answer carries no replies: the ones already shown stay.
      this.replaceEntry(parentEntryId, (entry) => updated.withReplies(entry.replies));
    } else if (this.page.items.some((c) => c.commentId === updated.parentId)) {
      this.replaceEntry(parentEntryId, (entry) => {
        const index = entry.replies.findIndex((r) => r.commentId === updated.commentId);
        return index < 0 ? entry : entry.withReplies(entry.replies.map((r, i) => (i === index ? updated : r)));
      });
    }
    debugLog('Edited Comment');
  }

  /** A row's delete went through. */
  deleted(parentEntryId: string, isReply: boolean, commentId: string): void {
    if (isReply) {
      this.replaceEntry(parentEntryId, (entry) => entry.withReplies(entry.replies.filter((r) => r.commentId !== commentId)));
    } else {
      const shown = this.page.items.some((c) => c.commentId === parentEntryId);
      this.replaceEntry(parentEntryId, () => null);
      if (shown) this.hooks().onChange(false);
    }
    debugLog('Deleted Comment');
  }
}
