import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { readIsLogged } from '../../../core/utility/storedLoginKeys';

/** The feed's sections. */
export class NewsFeedProvider extends ChangeNotifier {
  isLogged = false;
  isLoading = true;

  onCreated(): Promise<void> {
    return this.checkIsLooged();
  }

  async checkIsLooged(): Promise<void> {
    this.isLogged = await readIsLogged(await SharedPreferences.getInstance());
  }
}
