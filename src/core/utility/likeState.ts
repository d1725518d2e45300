/**
 * The one like of the app (a post's bar, a video's bar, a reel): the like as last fetched and the
 * like shown over it, kept apart so that a refetch landing after a tap cannot undo the tap. A tap
 * reads the stored login flag: a guest gets the login-required dialog and nothing is sent. A
 * member's like shows at once and goes back unless the server answers 200; a tap while one is on
 * its way does nothing.
 */
import { SharedPreferences } from '../../../platform/keyValueStore';
import { ChangeNotifier } from './changeNotifier';
import type { FlagAction } from './flagUnflag';
import { readIsLogged } from './storedLoginKeys';
import { Utils } from './utils';

export interface Like {
  isLiked: boolean;
  likesCount: string | undefined;
}

/** The like part of a record; an absent flag is not liked. */
export function likeOf(record: { readonly isLiked?: boolean; readonly likesCount?: string }): Like {
  return { isLiked: record.isLiked ?? false, likesCount: record.likesCount };
}

/** A count moved by one: an absent count is "0", one that is not a whole number stays, none goes below 0. */
export function moveCount(count: string | undefined, up: boolean): string | undefined {
  const text = count ?? '0';
  if (!/^-?\d+$/.test(text)) return count;
  return String(Math.max(0, Number.parseInt(text, 10) + (up ? 1 : -1)));
}

/** Sends the like or the unlike; resolves to the answer's status, 0 when none came. */
export type SendLike = (action: FlagAction) => Promise<number>;

export class LikeState extends ChangeNotifier {
  private fetched: Like;
  private shown: Like | null = null;
  private sending = false;

  constructor(
    fetched: Like,
    private readonly send: SendLike,
  ) {
    super();
    this.fetched = fetched;
  }

  /** What the heart and the count show; a new object at each change, so views can compare it. */
  get like(): Like {
    return this.shown ?? this.fetched;
  }

  /** The like of a refetched record (the caller redraws); a like the member made stays over it. */
  setFetched(like: Like): void {
    this.fetched = like;
  }

  async toggle(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      if (!(await readIsLogged(await SharedPreferences.getInstance()))) {
        void Utils.showInformationDialog();
        return;
      }
      const before = this.shown;
      const from = this.like;
      this.shown = { isLiked: !from.isLiked, likesCount: moveCount(from.likesCount, !from.isLiked) };
      this.notifyListeners();
      const status = await this.send(from.isLiked ? 'unflag' : 'flag').catch(() => 0);
      if (status !== 200) {
        // Back to what showed before the tap: a refetch meanwhile is then what shows.
        this.shown = before;
        this.notifyListeners();
      }
    } finally {
      this.sending = false;
    }
  }
}
