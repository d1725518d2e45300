import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { readIsLogged } from '../../../core/utility/storedLoginKeys';

/** Events and challenge entries. */
export class EventsProvider extends ChangeNotifier {
  isLogged = false;
  isLoading = true;

  onCreated(): Promise<void> {
    return this.checkIsLooged();
  }

  async checkIsLooged(): Promise<void> {
    this.isLogged = await readIsLogged(await SharedPreferences.getInstance());
  }
}
