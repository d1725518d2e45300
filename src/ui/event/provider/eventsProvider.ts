import { flagUnflag } from '../../../core/utility/flagUnflag';
import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { readLoginFlagInto } from '../../../core/utility/loginFlag';
import { currentLanguage } from '../../../core/utility/i18n';
import { encodePath, request, tokenFor } from '../../../core/utility/request';
import { readStored } from '../../../core/utility/storedLoginKeys';
import { translate } from '../../../core/utility/i18n';
import { rootNavigator } from '../../../core/router/navigatorState';
import type { AppRoute } from '../../../core/router/appRoute';
import { pickOneVideoFile } from '../../../../platform/filePicker';
import { showToast } from '../../../../platform/toast';
import { Event, Events } from '../../../model/events_model';
import { VideoModel } from '../../../model/video_list_model';
import type { UserVideoModel } from '../../../model/user_video_model';
import { decodeEntries, latestEntryUrl, readUploadAnswer } from './challengeEntries';
import { subscribeWithVideoDialogRoute } from './entryDialogs';

/**
 * Events and challenges: the list the events list and the feed's strip show, the event the event
 * page shows (`currentEvent`), and the member's subscriptions. No view code here: the root imports it.
 */
export class EventsProvider extends ChangeNotifier {
  /** The stored login flag as read at creation; the subscribe gates read the store when pressed. */
  isLogged = false;
  events: readonly Event[] = [];
  isLoading = true;
  profileVideos: readonly VideoModel[] = [];
  selectedVideo?: VideoModel;
  pickedFile?: File;
  pickedFileName?: string;
  uploadedVideo?: VideoModel;
  private current: Event = Event.empty();
  subscribersVideos: readonly UserVideoModel[] = [];
  /** Bumped by every events fetch, so only the latest one applies its answer. */
  private fetchGeneration = 0;
  /** An entry is on its way: further taps on "subscribe" send nothing until it is answered. */
  private entering = false;

  async onCreated(): Promise<void> {
    await this.checkIsLooged();
  }

  get currentEvent(): Event {
    return this.current;
  }

  set currentEvent(event: Event) {
    this.current = event;
    this.notifyListeners();
  }

  checkIsLooged(): Promise<boolean> {
    return readLoginFlagInto(this);
  }

  /** The member's token when signed in and not the administration, else the app token. */
  async getToken(): Promise<string> {
    return (await tokenFor('byLoginNotAdmin')) ?? '';
  }

  reset(): void {
    this.events = [];
    this.isLoading = true;
    this.profileVideos = [];
    this.selectedVideo = undefined;
    this.pickedFile = undefined;
    this.pickedFileName = undefined;
    this.uploadedVideo = undefined;
    this.current = Event.empty();
    this.notifyListeners();
  }

  /** Loads the first 100 events and keeps those of the asked kind; any failure empties the list. */
  async fetchEvents(challenges: boolean): Promise<void> {
    const generation = ++this.fetchGeneration;
    this.reset();
    let events: readonly Event[] = [];
    try {
      const { data } = await request({
        path: 'events',
        query: [
          ['_format', 'json'],
          ['page', 1],
          ['lang', currentLanguage()],
          ['item_per_page', 100],
        ],
        headers: 'json',
        token: { bearer: await this.getToken() },
        decode: Events.fromJson,
      });
      events = data.data.filter((event) => (event.isChallenge ?? false) === challenges);
    } catch {
      events = [];
    }
    // A newer fetch (another screen, another kind) decides the list.
    if (generation !== this.fetchGeneration) return;
    this.events = events;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Subscribes or unsubscribes; only a 200 changes the event, and listeners hear of it either way. */
  async subscirbeEvent(subscribe: boolean, id: string): Promise<void> {
    const ok = (await flagUnflag('subscribe', id, subscribe ? 'flag' : 'unflag', { bearer: await this.getToken().catch(() => '') })) === 200;
    if (ok) this.applySubscription(subscribe, id);
    this.notifyListeners();
  }

  private applySubscription(subscribe: boolean, id: string): void {
    const source = this.events.find((event) => event.id === id) ?? (this.current.id === id ? this.current : undefined);
    const flags = source?.flags?.copyWith({ isSubscribed: subscribe });
    if (!source || !flags) return;
    const inList = this.events.some((event) => event.id === id);
    if (inList) this.events = this.events.map((event) => (event.id === id ? event.copyWith({ flags }) : event));
    // The list may have been fetched for the other kind meanwhile; the current event still follows.
    const updated = this.events.find((event) => event.id === id) ?? source.copyWith({ flags });
    if (inList || this.current.id === id) this.current = updated;
  }

  /** Loads the entries of a challenge (first page only); anything but a readable 200 empties them. */
  async fetchSubscribersVideos(id: string): Promise<void> {
    let entries: UserVideoModel[] = [];
    try {
      const { data } = await request({
        path: encodePath`comments/challenges/${id}`,
        query: [
          ['_format', 'json'],
          ['page', 1],
        ],
        headers: 'jsonNoAccept',
        token: { bearer: await this.getToken() },
        decode: decodeEntries,
      });
      entries = data ?? [];
    } catch {
      entries = [];
    }
    this.setSubscribersVideosUrl(entries);
  }

  setSubscribersVideosUrl(videos: readonly UserVideoModel[]): void {
    this.subscribersVideos = videos;
    this.notifyListeners();
  }

  /** The video of that member's latest entry, or "" when the member has none. */
  getUserVideo(userId: string): string {
    return latestEntryUrl(this.subscribersVideos, userId);
  }

  /** The member's own videos from the two stored lists, position by position; clears the choice. */
  async getUserProfileVideos(): Promise<void> {
    this.selectedVideo = undefined;
    const prefs = await SharedPreferences.getInstance();
    const urls = (await readStored(prefs, 'uservideoUrl')) ?? [];
    const ids = (await readStored(prefs, 'uservideoId')) ?? [];
    this.profileVideos = urls.map((url, i) => new VideoModel({ id: ids[i], video: url }));
    this.notifyListeners();
  }

  /** Marks the chosen video and asks for confirmation; "subscribe" there sends the entry. */
  setSelectedVideo(video: VideoModel, eventId: string, screenRoute: AppRoute<never> | AppRoute<unknown>): void {
    this.selectedVideo = video;
    void rootNavigator().push(subscribeWithVideoDialogRoute((dialog) => void this.enterChallenge(video, eventId, dialog, screenRoute)));
    this.notifyListeners();
  }

  /**
   * The confirmation's "subscribe": the entry, then (not awaited) the subscription, and the dialog
   * and the entry screen close. A refusal keeps the dialog without a message.
   */
  async enterChallenge(
    video: VideoModel,
    eventId: string,
    dialogRoute: AppRoute<never> | AppRoute<unknown>,
    screenRoute: AppRoute<never> | AppRoute<unknown>,
  ): Promise<void> {
    if (this.entering) return;
    this.entering = true;
    let ok = false;
    try {
      ok = await this.commentVideo(video.id ?? '', eventId);
    } finally {
      this.entering = false;
    }
    if (!ok) return;
    void this.subscirbeEvent(true, eventId);
    const navigator = rootNavigator();
    navigator.removeRoute(dialogRoute);
    navigator.removeRoute(screenRoute);
  }

  /** Links the video to the challenge as an entry; true on 200. */
  async commentVideo(videoId: string, eventId: string): Promise<boolean> {
    try {
      const { status } = await request({
        method: 'POST',
        path: 'comment/challenge',
        query: [['_format', 'json']],
        headers: 'jsonNoAccept',
        token: { bearer: await this.getToken() },
        json: { target_id: eventId, comment: 'challenge video', video_id: videoId, type: 'node' },
        read: false,
      });
      return status === 200;
    } catch {
      return false;
    }
  }

  /** Lets the member pick one video file; false when the picker was cancelled. */
  async pickVideo(): Promise<boolean> {
    let picked;
    try {
      picked = await pickOneVideoFile();
    } catch {
      return false;
    }
    if (!picked) return false;
    this.pickedFile = picked.file;
    this.pickedFileName = picked.path.slice(picked.path.lastIndexOf('/') + 1);
    return true;
  }

  /**
   * Uploads the picked file with the member's token. 200 keeps the uploaded video and closes both
   * dialogs; 401 keeps the upload dialog for another try; any other status closes it. A failure on
   * the way (no answer, an unreadable one) closes only the progress dialog.
   */
  async uploadVideo(uploadDialogRoute: AppRoute<never> | AppRoute<unknown>): Promise<void> {
    const { showProgressDialog } = await import('../../widgets/ProgressDialog');
    const progress = showProgressDialog();
    const name = this.pickedFileName ?? '';
    const form = new FormData();
    form.append('name', name);
    if (this.pickedFile) form.append('file', new Blob([this.pickedFile], { type: this.pickedFile.type || 'application/octet-stream' }), name);
    const toast = (text: string | undefined) => {
      if (text) showToast(text, { position: 'bottom', duration: 'long' });
    };
    let answer;
    try {
      const { status, data } = await request({
        method: 'POST',
        path: 'file',
        query: [['_format', 'form']],
        headers: 'multipart',
        token: 'member',
        multipart: form,
        success: 'any',
      });
      answer = readUploadAnswer(status, data);
    } catch {
      answer = null;
    }
    const navigator = rootNavigator();
    if (!answer) {
      progress.close();
      toast(translate('failedToLoad'));
      return;
    }
    if (answer.status === 200 && answer.video) {
      this.uploadedVideo = answer.video;
      this.notifyListeners();
      progress.close();
      navigator.removeRoute(uploadDialogRoute);
      toast(answer.message);
      return;
    }
    progress.close();
    if (answer.status !== 401) navigator.removeRoute(uploadDialogRoute);
    toast(answer.message ?? translate('failedToLoad'));
  }

  resetUploadedVideo(): void {
    this.uploadedVideo = undefined;
    this.notifyListeners();
  }
}
