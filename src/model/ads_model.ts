/** The backend's ads: each meant for one placement (its "ads_category"). */
import { JsonDecodeError, asObject, isJsonObject, jsonTypeName, textRequired, within, type JsonLike } from './jsonRules';

export class AdModel {
  /** Empty when the ad is an image alone. */
  readonly body: string;
  readonly image: string;
  /** Empty for an ad that opens nothing. */
  readonly link: string;
  readonly adsCategory: string;

  constructor(fields: { body: string; image: string; link: string; adsCategory: string }) {
    this.body = fields.body;
    this.image = fields.image;
    this.link = fields.link;
    this.adsCategory = fields.adsCategory;
  }

  /** All six keys are required strings; "id" and "title" are checked but not kept. */
  static fromJson(json: JsonLike): AdModel {
    const map = asObject(json);
    textRequired(map, 'id');
    textRequired(map, 'title');
    return new AdModel({
      body: textRequired(map, 'body'),
      image: textRequired(map, 'image'),
      link: textRequired(map, 'link'),
      adsCategory: textRequired(map, 'ads_category'),
    });
  }
}

export class AdsModel {
  readonly ads: readonly AdModel[];

  constructor(ads: readonly AdModel[]) {
    this.ads = ads;
  }

  /** Read from the answer's "data" array (not an object); every element must be an object. */
  static fromJson(json: JsonLike | undefined): AdsModel {
    if (!Array.isArray(json)) throw new JsonDecodeError(`expected an array, got ${jsonTypeName(json)}`);
    return new AdsModel(
      (json as readonly JsonLike[]).map((element, index) => {
        if (!isJsonObject(element)) throw new JsonDecodeError(`expected an object, got ${jsonTypeName(element)}`, [index]);
        return within(index, () => AdModel.fromJson(element));
      }),
    );
  }
}
