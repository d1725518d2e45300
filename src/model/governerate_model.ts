/** The governorates lookup and its items (the server's key is spelt so). */
import type { JsonLike } from './jsonRules';
import { LookupItem, LookupList, readLookupItem, readLookupList } from './lookup_model';

/** One governorate. */
export class Data extends LookupItem {
  static fromJson(json: JsonLike): Data {
    return new Data(readLookupItem(json));
  }
}

/** The governorates lookup. */
export class Governerate extends LookupList<Data> {
  static fromJson(json: JsonLike): Governerate {
    return new Governerate(readLookupList(json, Data.fromJson));
  }
}
