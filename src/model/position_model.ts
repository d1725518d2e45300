/** The playing positions lookup and its items. */
import type { JsonLike } from './jsonRules';
import { LookupItem, LookupList, readLookupItem, readLookupList } from './lookup_model';

export type { LookupFields } from './lookup_model';

/** One position. */
export class DataList extends LookupItem {
  static fromJson(json: JsonLike): DataList {
    return new DataList(readLookupItem(json));
  }
}

/** The positions lookup. */
export class Position extends LookupList<DataList> {
  static fromJson(json: JsonLike): Position {
    return new Position(readLookupList(json, DataList.fromJson));
  }
}
