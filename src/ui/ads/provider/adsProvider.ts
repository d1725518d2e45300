import { ChangeNotifier } from '../../../core/utility/changeNotifier';

/** The backend's ads, fetched once. */
export class AdsProvider extends ChangeNotifier {
  ads: unknown[] = [];

  onCreated(): Promise<void> {
    return this.fetchAds();
  }

  fetchAds(): Promise<void> {
    return Promise.resolve();
  }
}
