/*
 * Holds one member's profile in private fields behind getters and setters, so that listeners hear
 * of each change. Apart from teamId and videos, a setter hands its value to one of the small
 * checkers at the top, which returns it or throws a TypeError naming the property. Only after that
 * is the field written and notifyListeners called, so a refused value changes nothing and tells
 * nobody. There is no grouped write: assigning five properties notifies five times, and reset is
 * the one method that changes many fields under a single notification.
 */
import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { describe } from '../../../model/recordEquality';
import type { VideoModel } from '../../../model/video_list_model';

/**
 * Checks at run time what the setter types promise at compile time, because values from decoded
 * answers can reach a setter with a wrong type. It returns the value unchanged, the empty text
 * included, so a setter can check and assign in one expression. The property name serves only the
 * error message.
 */
function text(value: unknown, property: string): string {
  if (typeof value !== 'string') throw new TypeError(`UserProvider.${property} takes a text`);
  return value;
}

/** A text or no value; no value is held as the empty text. */
function textOrNone(value: unknown, property: string): string {
  // Only null and undefined become the empty text. A number still goes on to text() and throws, so
  // 7 is refused here although teamId accepts it.
  return value === null || value === undefined ? '' : text(value, property);
}

function bool(value: unknown, property: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`UserProvider.${property} takes a truth value`);
  return value;
}

/**
 * Used for counts. Number.isSafeInteger turns away 2.5, NaN, Infinity and integers beyond 2^53 -
 * 1, while 3.0 passes because it is the same number as 3. The sign isn't checked.
 */
function whole(value: unknown, property: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`UserProvider.${property} takes a whole number`);
  return value;
}

/**
 * Used for the average rating, which may have a fraction, so 3.5 passes. NaN needs its own test
 * because its typeof is also 'number', and it would make later comparisons false.
 */
function real(value: unknown, property: string): number {
  if (typeof value !== 'number' || Number.isNaN(value)) throw new TypeError(`UserProvider.${property} takes a number`);
  return value;
}

/**
 * The signed-in member's profile copy; empty for a guest. Every setter stores its value and
 * notifies at once. The login flag, id and role that choose tokens and menus are read from the
 * key-value store, not from here.
 */
export class UserProvider extends ChangeNotifier {
  /**
   * These starting values are repeated by hand in reset(). A field added here needs its line there
   * too, or its old value would outlive a reset.
   */
  private _id = '';
  private _isFollowed = false;
  private _role = '';
  private _name = '';
  private _summary = '';
  private _team = '';
  private _teamId = '';
  private _photoUrl = '';
  private _coverPhotoUrl = '';
  private _followersCount = 0;
  private _username = '';
  private _firstname = '';
  private _lastname = '';
  private _phone = '';
  private _email = '';
  private _gender = '';
  private _dateOfBirth = '';
  private _position = '';
  private _positionId = '';
  private _governorate = '';
  private _governorateId = '';
  private _rateStars = 0;
  private _rateVotes = 0;
  /**
   * Replaced as a whole and not edited in place; adding to the list directly would notify no
   * listener.
   */
  private _videos: readonly VideoModel[] = [];
  private _fcmToken = '';
  private _password = '';

  get id(): string {
    return this._id;
  }
  set id(value: string | null | undefined) {
    // The check runs before the assignment, so when it throws the old id stays and no listener is
    // called. The setter takes null but the getter gives '' for it, so readers test for empty text
    // and not for null. The setters for dateOfBirth, positionId and governorateId work the same
    // way.
    this._id = textOrNone(value, 'id');
    this.notifyListeners();
  }

  get isFollowed(): boolean {
    return this._isFollowed;
  }
  set isFollowed(value: boolean) {
    // There is no comparison with the old value, here or in the other setters: writing true over
    // true still notifies.
    this._isFollowed = bool(value, 'isFollowed');
    this.notifyListeners();
  }

  get role(): string {
    return this._role;
  }
  set role(value: string) {
    this._role = text(value, 'role');
    this.notifyListeners();
  }

  get name(): string {
    return this._name;
  }
  set name(value: string) {
    this._name = text(value, 'name');
    this.notifyListeners();
  }

  get summary(): string {
    return this._summary;
  }
  set summary(value: string) {
    this._summary = text(value, 'summary');
    this.notifyListeners();
  }

  get team(): string {
    return this._team;
  }
  set team(value: string) {
    this._team = text(value, 'team');
    this.notifyListeners();
  }

  /** Always text: a number from the server is held as its decimal text. */
  get teamId(): string {
    return this._teamId;
  }
  set teamId(value: string | number | null | undefined) {
    // Tests for null and undefined instead of any falsy value, so 0 becomes '0' and stays distinct
    // from no team. 12 and '12' are both held as '12', which lets ids be compared as text.
    this._teamId = value === null || value === undefined ? '' : String(value);
    this.notifyListeners();
  }

  get photoUrl(): string {
    return this._photoUrl;
  }
  set photoUrl(value: string) {
    this._photoUrl = text(value, 'photoUrl');
    this.notifyListeners();
  }

  get coverPhotoUrl(): string {
    return this._coverPhotoUrl;
  }
  set coverPhotoUrl(value: string) {
    this._coverPhotoUrl = text(value, 'coverPhotoUrl');
    this.notifyListeners();
  }

  get followersCount(): number {
    return this._followersCount;
  }
  set followersCount(value: number) {
    // Only whole numbers are taken: 120 is stored, while 120.5 or the text '120' throws and leaves
    // the previous count.
    this._followersCount = whole(value, 'followersCount');
    this.notifyListeners();
  }

  /** The login name. */
  get username(): string {
    return this._username;
  }
  set username(value: string) {
    this._username = text(value, 'username');
    this.notifyListeners();
  }

  get firstname(): string {
    return this._firstname;
  }
  set firstname(value: string) {
    this._firstname = text(value, 'firstname');
    this.notifyListeners();
  }

  get lastname(): string {
    return this._lastname;
  }
  set lastname(value: string) {
    this._lastname = text(value, 'lastname');
    this.notifyListeners();
  }

  get phone(): string {
    return this._phone;
  }
  set phone(value: string) {
    this._phone = text(value, 'phone');
    this.notifyListeners();
  }

  get email(): string {
    return this._email;
  }
  set email(value: string) {
    this._email = text(value, 'email');
    this.notifyListeners();
  }

  /** "male" or "female" as the server stores it, or empty. */
  get gender(): string {
    return this._gender;
  }
  set gender(value: string) {
    this._gender = text(value, 'gender');
    this.notifyListeners();
  }

  get dateOfBirth(): string {
    return this._dateOfBirth;
  }
  set dateOfBirth(value: string | null | undefined) {
    this._dateOfBirth = textOrNone(value, 'dateOfBirth');
    this.notifyListeners();
  }

  get position(): string {
    return this._position;
  }
  set position(value: string) {
    this._position = text(value, 'position');
    this.notifyListeners();
  }

  get positionId(): string {
    return this._positionId;
  }
  set positionId(value: string | null | undefined) {
    this._positionId = textOrNone(value, 'positionId');
    this.notifyListeners();
  }

  get governorate(): string {
    return this._governorate;
  }
  set governorate(value: string) {
    this._governorate = text(value, 'governorate');
    this.notifyListeners();
  }

  get governorateId(): string {
    return this._governorateId;
  }
  set governorateId(value: string | null | undefined) {
    this._governorateId = textOrNone(value, 'governorateId');
    this.notifyListeners();
  }

  get rateStars(): number {
    return this._rateStars;
  }
  set rateStars(value: number) {
    this._rateStars = real(value, 'rateStars');
    this.notifyListeners();
  }

  get rateVotes(): number {
    return this._rateVotes;
  }
  set rateVotes(value: number) {
    this._rateVotes = whole(value, 'rateVotes');
    this.notifyListeners();
  }

  /** The member's videos, each with only its id and address. */
  get videos(): readonly VideoModel[] {
    return this._videos;
  }
  set videos(value: readonly VideoModel[]) {
    // The readonly array type is gone at run time, so this stops null or a single object before
    // the spread below. The elements themselves aren't checked.
    if (!Array.isArray(value)) throw new TypeError('UserProvider.videos takes a list');
    // Stores a copy, so a later push to the caller's array can't change the list here without a
    // notification. The copy is shallow: the video objects are still shared with the caller.
    this._videos = [...value];
    this.notifyListeners();
  }

  /** The push token sent at registration. */
  get fcmToken(): string {
    return this._fcmToken;
  }
  set fcmToken(value: string) {
    this._fcmToken = text(value, 'fcmToken');
    this.notifyListeners();
  }

  /** The member's password, which the profile form sends as the current one. Never log it. */
  get password(): string {
    return this._password;
  }
  set password(value: string) {
    this._password = text(value, 'password');
    this.notifyListeners();
  }

  /** For `userRole` when given, otherwise for the member's own role. */
  isAdmin({ userRole }: { userRole?: string | null } = {}): boolean {
    // The ?? falls back only on null or undefined. With an own role of 'app_admin', isAdmin() is
    // true, but isAdmin({ userRole: '' }) is false, because the empty text counts as a given role.
    return (userRole ?? this._role) === 'app_admin';
  }

  /** Every property back to its initial value, the password and push token too; one notify. */
  reset(): void {
    // Writes the fields directly and not through the setters, which would notify once per property
    // and show listeners a half-cleared member. Chaining one value through many fields is harmless
    // because strings are immutable.
    this._id = this._role = this._name = this._summary = this._team = this._teamId = '';
    this._photoUrl = this._coverPhotoUrl = this._username = this._firstname = this._lastname = '';
    this._phone = this._email = this._gender = this._dateOfBirth = this._position = this._positionId = '';
    this._governorate = this._governorateId = this._fcmToken = this._password = '';
    this._isFollowed = false;
    this._followersCount = this._rateStars = this._rateVotes = 0;
    // Assigns a new array instead of emptying the current one, so a list that a reader got earlier
    // from the getter keeps its content.
    this._videos = [];
    this.notifyListeners();
  }

  /** Leaves out the cover, the gender, the push token and the password. */
  override toString(): string {
    // The fields are listed by hand, so a new one stays out of the text until it is added here.
    // Keep secrets out of this list, since the text may end up in logs.
    return describe('UserProvider', {
      id: this._id,
      isFollowed: this._isFollowed,
      role: this._role,
      name: this._name,
      summary: this._summary,
      team: this._team,
      teamId: this._teamId,
      photoUrl: this._photoUrl,
      followersCount: this._followersCount,
      username: this._username,
      firstname: this._firstname,
      lastname: this._lastname,
      phone: this._phone,
      email: this._email,
      dateOfBirth: this._dateOfBirth,
      position: this._position,
      positionId: this._positionId,
      governorate: this._governorate,
      governorateId: this._governorateId,
      rateStars: this._rateStars,
      rateVotes: this._rateVotes,
      videos: this._videos,
    });
  }
}
