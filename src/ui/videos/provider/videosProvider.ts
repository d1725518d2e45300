import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { readLoginFlagInto } from '../../../core/utility/loginFlag';
import { debugLog } from '../../../core/utility/debugLog';
import { currentLanguage } from '../../../core/utility/i18n';
import { request, type QueryValue } from '../../../core/utility/request';
import { Pages } from '../../../model/page_model';
import { VideoListModel, type VideoModel } from '../../../model/video_list_model';

/** Filters of a first page, in order: [key, value]. */
export type VideoFilters = ReadonlyArray<readonly [string, QueryValue]>;

export const LOAD_FAILED = 'Failed to load data!';

/**
 * The players' video feed: the one list the video list screen shows and the reels page through,
 * its paging block, and the pause flag every video player obeys. No view code: the root imports it.
 *
 * Fetches are serialised by generation: a first page starts a new one and an older generation's
 * answer changes nothing; while a page is on its way a next-page call sends nothing, so no page is
 * appended twice.
 */
export class VideosProvider extends ChangeNotifier {
  paused = false;
  /** One array for the whole run: a first page clears it in place, every page appends to it. */
  readonly videoList: VideoModel[] = [];
  /** The latest page request's pending result; a failure carries the text to show. */
  _videoListModel: Promise<VideoListModel> = new Promise<VideoListModel>(() => undefined);
  /** Whether `_videoListModel` is a first page's (a next page's failure keeps the list on screen). */
  _videoListModelIsFirstPage = true;
  pages: Pages = new Pages();
  isLogged = false;
  private generation = 0;
  private inFlight = 0;

  onCreated(): Promise<void> {
    return this.fetchVideoList(true);
  }

  checkIsLooged(): Promise<boolean> {
    return readLoginFlagInto(this);
  }

  /** Every caller raises it; nothing lowers it during a run. */
  set pausedValue(value: boolean) {
    this.paused = value;
    this.notifyListeners();
  }

  private setPages(pages: Pages): void {
    this.pages = pages;
    this.notifyListeners();
  }

  /**
   * Loads one page into `videoList`. Never rejects: the outcome is read from `_videoListModel`.
   */
  fetchVideoList(firstPage: boolean, options: { paramerters?: VideoFilters; url?: string } = {}): Promise<void> {
    if (!firstPage && this.inFlight > 0) return Promise.resolve();
    const generation = firstPage ? ++this.generation : this.generation;
    this.inFlight += 1;
    const pending = this.loadPage(firstPage, options, generation);
    this._videoListModel = pending;
    this._videoListModelIsFirstPage = firstPage;
    return pending.then(
      () => undefined,
      () => undefined,
    );
  }

  private async loadPage(
    firstPage: boolean,
    { paramerters, url }: { paramerters?: VideoFilters; url?: string },
    generation: number,
  ): Promise<VideoListModel> {
    try {
      await this.checkIsLooged();
      const { status, data } = await request({
        ...(firstPage
          ? {
              // The "?&" after the path is part of the address the backend has always been sent.
              path: 'video_list?',
              query: [
                ['_format', 'json'],
                ['order_by', 'uid'],
                ['order_way', 'desc'],
                ['page', 1],
                ['item_per_page', 50],
                ...(paramerters ?? []),
                ['lang', currentLanguage()],
              ],
            }
          : { url: url ?? '' }),
        headers: 'json',
        token: this.isLogged ? 'member' : 'app',
        success: 'any',
        decode: VideoListModel.fromJson,
      });
      debugLog('video list', status, data.data?.length ?? null);
      if (status !== 200 && status !== 404) throw new Error(LOAD_FAILED);
      if (status === 200 && !data.data) throw new Error(LOAD_FAILED);
      if (generation !== this.generation) return data;
      let changed = false;
      if (firstPage) {
        changed = this.videoList.length > 0;
        this.videoList.length = 0;
      }
      if (status === 200 && data.data && data.data.length > 0) {
        this.videoList.push(...data.data);
        changed = true;
      }
      // A first page without a paging block leaves no next address of the list it replaced.
      if (firstPage && !data.pages) this.pages = new Pages();
      if (data.pages) {
        this.setPages(data.pages);
        this.notifyListeners();
      } else if (changed) this.notifyListeners();
      return data;
    } finally {
      this.inFlight -= 1;
    }
  }
}
