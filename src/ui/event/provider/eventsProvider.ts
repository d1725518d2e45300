import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { readIsLogged } from '../../../core/utility/storedLoginKeys';
import { debugLog } from '../../../core/utility/debugLog';
import { currentLanguage } from '../../../core/utility/i18n';
import { request, tokenFor } from '../../../core/utility/request';
import { Event, Events } from '../../../model/events_model';
import type { VideoModel } from '../../../model/video_list_model';
import type { UserVideoModel } from '../../../model/user_video_model';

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

  async checkIsLooged(): Promise<boolean> {
    this.isLogged = await readIsLogged(await SharedPreferences.getInstance());
    debugLog('isLoogeddd ' + String(this.isLogged));
    return this.isLogged;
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
    let ok = false;
    try {
      const { status } = await request({
        method: 'POST',
        path: 'flag_unflag/subscribe',
        query: [['_format', 'json']],
        headers: 'jsonNoAccept',
        token: { bearer: await this.getToken() },
        json: { entity_id: id, action: subscribe ? 'flag' : 'unflag' },
        read: false,
      });
      ok = status === 200;
    } catch {
      ok = false;
    }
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
}
