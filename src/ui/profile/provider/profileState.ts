/**
 * The profile page's state: the person shown, who is looking, and the page's own actions (follow,
 * rate, message, upload and delete a video). The page fetches when it opens and after its own
 * follow, rating or upload only; answers apply in the order they arrive.
 */
import { SharedPreferences, type KeyValueStore } from '../../../../platform/keyValueStore';
import { showToast } from '../../../../platform/toast';
import { Settings } from '../../../core/constants/settings';
import { ScreenEvents, screenEventParameters } from '../../../core/utility/analyticsCatalogue';
import { AnalyticsService } from '../../../core/utility/analyticsService';
import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { debugLog } from '../../../core/utility/debugLog';
import { translate } from '../../../core/utility/i18n';
import { fetchPersonById } from '../../../core/utility/personById';
import { encodePath, request, RequestError } from '../../../core/utility/request';
import { isCurrentSession, sessionEpoch } from '../../../core/utility/sessionEpoch';
import { readIsLogged, readStored, writeStored } from '../../../core/utility/storedLoginKeys';
import { Utils } from '../../../core/utility/utils';
import { isJsonObject, textOptional } from '../../../model/jsonRules';
import { User } from '../../../model/user_list_model';
import { ChatUserModel, type ChatRoomModel } from '../../../model/chat_model';
import { readHolder } from '../../../provider/holderRoot';
import { ChatProvider } from '../../chat/provider/chatProvider';
import { followUnfollow } from '../../list_of_some_users/provider/followUnfollow';
import { UserProvider } from './userProvider';
import { completePercent, rateTargetId, shownId } from './profileRules';
import type { PickedFile } from '../../../../platform/filePicker';

/** Toasts of the video actions: long, at the bottom. */
const actionToast = (text: string) => showToast(text, { position: 'bottom', duration: 'long' });

/** What the upload leaves open: on a 401 the description dialog stays for another try. */
export type UploadOutcome = 'keepDescription' | 'closeAll';

export class ProfileState extends ChangeNotifier {
  isLogged = false;
  userId = '';
  user: User | undefined;
  /** The first fetch failed: the page shows the failure under its app bar. */
  loadError: string | undefined;
  myProfile = false;
  completePer = 40;
  rateValue = 0;
  videoFile: File | undefined;
  videoName: string | undefined;
  videoIds: string[] = [];
  videoUrls: string[] = [];

  /** Moves on at each change, so a view can tell that something changed. */
  version = 0;

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }

  /** Reads the stored flag and id once and fetches the person to show. */
  async dataFetching(playerId: string | null | undefined): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    this.isLogged = await readIsLogged(prefs);
    this.userId = (await readStored(prefs, 'userid')) ?? '';
    this.changed();
    await this.fetchUser(shownId(playerId, this.userId));
    debugLog(`Profile: shown ${this.user?.id ?? ''}, member ${this.userId}, myProfile ${this.myProfile}`);
  }

  /** Fetches the person; a 404 that carries a person shows it without touching the page's own flags. */
  async fetchUser(id: string): Promise<void> {
    let answer: { status: number; data: User };
    try {
      const { status, person } = await fetchPersonById(id, { token: 'byLoginNotAdmin' });
      if (person === null) throw new RequestError(status);
      answer = { status, data: person };
    } catch (error) {
      // A failed refetch keeps the person shown; only a first fetch shows the failure.
      if (!this.user) {
        this.loadError = error instanceof RequestError ? error.message : translate('failedToLoad');
        this.changed();
      }
      return;
    }
    this.user = answer.data;
    this.loadError = undefined;
    if (answer.status === 200) {
      this.myProfile = this.userId === answer.data.id;
      this.completePer = completePercent(answer.data);
    }
    this.changed();
    const u = answer.data;
    void AnalyticsService.googleAnalyticsLogEventWithParameters(
      ScreenEvents.profile.name,
      screenEventParameters(ScreenEvents.profile, {
        user_id: u.id,
        user_name: u.name,
        user_role: u.role,
        user_team: u.team,
        user_team_id: u.teamId,
        app_version: Settings.appVersion,
      }),
    );
  }

  checkCompletePer(): void {
    if (!this.user) return;
    this.completePer = completePercent(this.user);
    this.changed();
  }

  /** The follow button: the one follow request, and a refetch after it succeeded. */
  async _followUnfollow(): Promise<boolean> {
    const user = this.user;
    if (!user) return false;
    const ok = await followUnfollow({ isLogged: this.isLogged, isFollowed: user.isFollowed, targetId: user.id });
    if (ok) void this.fetchUser(user.id);
    return ok;
  }

  /** Star k: it fills at once whatever the answer; a guest is asked to sign in. */
  async rate(k: number): Promise<boolean> {
    if (!this.isLogged) {
      void Utils.showInformationDialog();
      return false;
    }
    this.rateValue = k;
    this.changed();
    return this._rateUser(k);
  }

  async _rateUser(k: number): Promise<boolean> {
    const user = this.user;
    const target = user ? rateTargetId(user.id) : null;
    if (!user || target === null) return false;
    const { status } = await request({
      method: 'POST',
      path: 'rate',
      query: { format: 'json' },
      headers: 'json',
      token: 'member',
      json: { target_user_id: target, rate: k },
      read: false,
    });
    if (status !== 200) return false;
    void this.fetchUser(user.id);
    return true;
  }

  /** The room of the shown person and the viewer (the administration speaks as "0"). */
  async chatRoom(): Promise<ChatRoomModel | null> {
    const user = this.user;
    if (!user) return null;
    if (!this.isLogged) {
      void Utils.showInformationDialog();
      return null;
    }
    const member = readHolder(UserProvider);
    const other = ChatUserModel.fromUser(user, 0);
    const viewer = member.isAdmin() ? ChatUserModel.admin() : ChatUserModel.fromUser(member, 0);
    try {
      const room = await readHolder(ChatProvider).fetchChatRoomByUser(other, viewer);
      debugLog('Profile chat:', { other: other.id, viewer: viewer.id, room: room.id });
      return room;
    } catch {
      return null;
    }
  }

  /** Holds the picked video; its name is the last "/"-separated segment of its path. */
  setPicked(picked: PickedFile): void {
    this.videoFile = picked.file;
    this.videoName = picked.path.split('/').pop() ?? picked.path;
    this.changed();
  }

  /**
   * Writes the member's stored video lists and copies them into the member, while the session
   * `epoch` lasts; false, having stopped, once a sign-out or another sign-in moved it on.
   */
  private async storeVideos(prefs: KeyValueStore, epoch: number): Promise<boolean> {
    for (const [key, value] of [
      ['uservideoUrl', this.videoUrls],
      ['uservideoId', this.videoIds],
    ] as const) {
      if (!isCurrentSession(epoch)) return false;
      await writeStored(prefs, key, value);
    }
    if (!isCurrentSession(epoch)) return false;
    await Utils.sharedPrefToProvModel();
    return isCurrentSession(epoch);
  }

  /**
   * Sends the picked video with its description. `closeProgress` is called before the toast. The
   * server's "message" is shown in every case ("failedToLoad" when there is none). An answer that
   * lands after a sign-out or another sign-in only closes the progress.
   */
  async postVideo(description: string, closeProgress: () => void): Promise<UploadOutcome> {
    const epoch = sessionEpoch();
    const file = this.videoFile;
    const name = this.videoName ?? '';
    const form = new FormData();
    form.append('video_name', name);
    form.append('description', description);
    if (file) form.append('video', new Blob([file], { type: 'application/octet-stream' }), name);
    let status = 0;
    let message: string | undefined;
    let id: string | undefined;
    let address: string | undefined;
    try {
      const answer = await request({
        method: 'POST',
        path: 'video',
        query: { _format: 'form' },
        headers: 'multipart',
        token: 'member',
        multipart: form,
        success: 'any',
      });
      status = answer.status;
      if (isJsonObject(answer.data)) {
        message = textOptional(answer.data, 'message');
        id = textOptional(answer.data, 'id');
        address = textOptional(answer.data, 'video');
      }
    } catch {
      // No answer, or one that is not JSON: every dialog closes below.
    }
    const ended = (): UploadOutcome => {
      closeProgress();
      return 'closeAll';
    };
    if (!isCurrentSession(epoch)) return ended();
    const text = message ?? translate('failedToLoad');
    if (status === 200 && id !== undefined && address !== undefined) {
      const prefs = await SharedPreferences.getInstance();
      const ids = (await readStored(prefs, 'uservideoId')) ?? [];
      const urls = (await readStored(prefs, 'uservideoUrl')) ?? [];
      if (!isCurrentSession(epoch)) return ended();
      this.videoIds = [...ids, id];
      this.videoUrls = [...urls, address];
      this.changed();
      if (!(await this.storeVideos(prefs, epoch))) return ended();
      if (this.user) void this.fetchUser(this.user.id);
      closeProgress();
      actionToast(text);
      this.checkCompletePer();
      return 'closeAll';
    }
    closeProgress();
    actionToast(text);
    return status === 401 ? 'keepDescription' : 'closeAll';
  }

  /**
   * Deletes a video; on 204 it leaves the page, the stored lists and the member at once. An answer
   * that lands after a sign-out or another sign-in changes and shows nothing.
   */
  async deleteVideo(id: string, address: string): Promise<void> {
    const epoch = sessionEpoch();
    const { status } = await request({
      method: 'DELETE',
      path: encodePath`video/${id}`,
      query: { _format: 'json' },
      headers: 'json',
      token: 'member',
      success: [204],
      read: false,
    });
    const prefs = await SharedPreferences.getInstance();
    const urls = (await readStored(prefs, 'uservideoUrl')) ?? [];
    const ids = (await readStored(prefs, 'uservideoId')) ?? [];
    if (!isCurrentSession(epoch)) return;
    if (status === 204) {
      this.videoUrls = urls.filter((u) => u !== address);
      this.videoIds = ids.filter((v) => v !== id);
      if (this.user) this.user = new User({ ...this.user, videos: (this.user.videos ?? []).filter((v) => v.id !== id) });
      this.changed();
      if (!(await this.storeVideos(prefs, epoch))) return;
      actionToast(translate('videoDelSucc'));
      this.checkCompletePer();
    } else if (status === 401) {
      actionToast('Access token is invalid');
    } else if (status === 400) {
      actionToast('Invalid Content ID');
    }
  }
}
