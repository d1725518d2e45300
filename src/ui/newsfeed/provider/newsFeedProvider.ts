import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { readIsLogged } from '../../../core/utility/storedLogin';

/** The feed's sections. */
export class NewsFeedProvider extends ChangeNotifier {
  isLogged = false;
  isLoading = true;

  onCreated(): Promise<void> {
    return this.checkIsLooged();
  }

  async checkIsLooged(): Promise<void> {
    this.isLogged = await readIsLogged();
  }
}
