import { ChangeNotifier } from '../core/utility/changeNotifier';

/** Receives the tokens after every login and keeps none: requests read their token from the store. */
export class AccessProvider extends ChangeNotifier {
  set usertoken(_value: string) {
    this.notifyListeners();
  }
  set refreshtoken(_value: string) {
    this.notifyListeners();
  }
  set clientid(_value: string) {
    this.notifyListeners();
  }
  set tokenExpireIn(_value: number) {
    this.notifyListeners();
  }
}
