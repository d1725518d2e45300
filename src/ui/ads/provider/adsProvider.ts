import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { debugLog } from '../../../core/utility/debugLog';
import { RequestError, request } from '../../../core/utility/request';
import type { JsonValue } from '../../../core/utility/json';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { asObject, within } from '../../../model/jsonRules';
import { AdsModel, type AdModel } from '../../../model/ads_model';

/**
 * The backend's ads, fetched once per run when the holder is created. Usage: a slot reads
 * `useHolder(AdsProvider).ads`; code without a view uses `readHolder(AdsProvider)`.
 */
export class AdsProvider extends ChangeNotifier {
  ads: AdModel[] = [];

  onCreated(): Promise<void> {
    return this.fetchAds();
  }

  async fetchAds(): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    if (!(await prefs.getString('appToken'))) return;
    let document: JsonValue;
    try {
      const answer = await request({ path: 'ads', headers: 'json', token: 'app' });
      debugLog(`ADS status code: ${answer.status}`);
      document = answer.data;
    } catch (error) {
      // Another status, no answer, or a body that is not JSON: the list stays as it was.
      if (error instanceof RequestError && error.status !== null) debugLog(`ADS status code: ${error.status}`);
      return;
    }
    // An empty body reads as no value, which is no JSON document either.
    if (document === null) return;
    // From here a fault leaves the list empty, and nobody is told.
    this.ads = [];
    try {
      const map = asObject(document);
      this.ads.push(...within('data', () => AdsModel.fromJson(map.data)).ads);
    } catch (error) {
      debugLog('ads not applied:', error instanceof Error ? error.message : String(error));
      return;
    }
    this.notifyListeners();
  }
}
