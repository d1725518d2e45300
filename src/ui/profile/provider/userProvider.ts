import { ChangeNotifier } from '../../../core/utility/changeNotifier';

/** The signed-in member's profile copy; empty for a guest. */
export class UserProvider extends ChangeNotifier {
  private _id = '';
  private _role = '';
  private _name = '';
  private _summary = '';
  private _photoUrl = '';

  get id(): string {
    return this._id;
  }
  set id(value: string) {
    this._id = value;
    this.notifyListeners();
  }
  get role(): string {
    return this._role;
  }
  set role(value: string) {
    this._role = value;
    this.notifyListeners();
  }
  get name(): string {
    return this._name;
  }
  set name(value: string) {
    this._name = value;
    this.notifyListeners();
  }
  get summary(): string {
    return this._summary;
  }
  set summary(value: string) {
    this._summary = value;
    this.notifyListeners();
  }
  get photoUrl(): string {
    return this._photoUrl;
  }
  set photoUrl(value: string) {
    this._photoUrl = value;
    this.notifyListeners();
  }

  isAdmin({ userRole }: { userRole?: string | null } = {}): boolean {
    return (userRole ?? this._role) === 'app_admin';
  }

  reset(): void {
    this._id = this._role = this._name = this._summary = this._photoUrl = '';
    this.notifyListeners();
  }
}
