/**
 * The club page's state: the club shown, who is looking, and the page's own follow. A record with
 * a name is shown at once; one holding only its id is read by id. The page reads again only
 * after its own successful follow or unfollow; answers apply in the order they arrive.
 */
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { isWebAddress, launchUrl } from '../../../../platform/urlLauncher';
import { AnalyticsService } from '../../../core/utility/analyticsService';
import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { debugLog } from '../../../core/utility/debugLog';
import { currentLanguage, translate } from '../../../core/utility/i18n';
import { encodePath, request, RequestError } from '../../../core/utility/request';
import { readIsLogged, readStored } from '../../../core/utility/storedLoginKeys';
import { asObject, objectRequired } from '../../../model/jsonRules';
import { Club } from '../../../model/club_list_model';
import { followUnfollow } from '../../list_of_some_users/provider/followUnfollow';
import { clubPageEvent, roleSegment } from './clubRules';

export class ClubDetailsState extends ChangeNotifier {
  /** The view's record: its id is what every read asks for. */
  readonly record: Club;
  readonly viewRole: string | null | undefined;
  club: Club | undefined;
  /** The first read failed: the page shows the failure under its top bar. */
  loadError: string | undefined;
  isLogged = false;
  /** What the store holds under "userrole" (null when nothing); the empty text until read. */
  storedRole: string | null = '';
  loginRead = false;
  version = 0;

  constructor(record: Club, viewRole?: string | null) {
    super();
    this.record = record;
    this.viewRole = viewRole;
    if (record.name !== undefined) this.club = record;
  }

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }

  /** Reads the stored login; a record without a name is then read by id, one with a name is logged. */
  async start(): Promise<void> {
    const login = this.isloogedCheck();
    if (this.club) {
      this.logPageEvent(this.club);
      await login;
      return;
    }
    // The read chooses its token by the flag, so the flag is read first.
    await login;
    await this.fetchClub();
  }

  async isloogedCheck(): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    this.storedRole = await readStored(prefs, 'userrole');
    this.isLogged = await readIsLogged(prefs);
    this.loginRead = true;
    this.changed();
  }

  /** Reads the club by the record's id; a 404 that carries a club shows it without the page event. */
  async fetchClub(): Promise<void> {
    let answer: { status: number; data: Club };
    try {
      answer = await request({
        path: encodePath`users/${roleSegment(this.viewRole, this.record)}`,
        query: [
          ['_format', 'json'],
          ['page', 1],
          ['id', this.record.id ?? ''],
          ['lang', currentLanguage()],
        ],
        headers: 'json',
        token: 'byLogin',
        success: [200, 404],
        decode: (json) => objectRequired(asObject(json), 'data', Club.fromJson),
      });
    } catch (error) {
      // A failed later read keeps the club shown.
      if (!this.club) {
        this.loadError = error instanceof RequestError ? error.message : translate('failedToLoad');
        this.changed();
      }
      return;
    }
    this.club = answer.data;
    this.loadError = undefined;
    this.changed();
    if (answer.status === 200) this.logPageEvent(answer.data);
  }

  private logPageEvent(club: Club): void {
    const { event, parameters } = clubPageEvent(club, this.viewRole);
    void AnalyticsService.googleAnalyticsLogEventWithParameters(event.name, parameters);
  }

  /** The subscribe button: the one follow request, and a read by id after it succeeded. */
  async _followUnfollow(): Promise<boolean> {
    const club = this.club;
    if (!club) return false;
    const ok = await followUnfollow({ isLogged: this.isLogged, isFollowed: club.isFollowed === true, targetId: club.id ?? '' });
    if (ok) void this.fetchClub();
    return ok;
  }
}

/** Opens a branch's map address; anything but a web address is not opened. */
export async function openBranch(location: string | undefined): Promise<void> {
  const address = location ?? '';
  if (!isWebAddress(address) || !(await launchUrl(address, 'externalApplication'))) debugLog(`Could not launch ${address}`);
}
