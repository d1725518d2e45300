import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { readIsLogged } from '../../../core/utility/storedLogin';

/** Events and challenge entries. */
export class EventsProvider extends ChangeNotifier {
  isLogged = false;
  isLoading = true;

  onCreated(): Promise<void> {
    return this.checkIsLooged();
  }

  async checkIsLooged(): Promise<void> {
    this.isLogged = await readIsLogged();
  }
}
