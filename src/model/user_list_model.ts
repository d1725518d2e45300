/** One person (player, club, academy, coach or the administration) and a page of them. */
import type { JsonLike } from './jsonRules';
import { ListEnvelope, readListEnvelope, type ListEnvelopeFields } from './page_model';
import { User } from './user_and_video_model';

export { User, type UserFields } from './user_and_video_model';

/** A page of people. */
export class UserList extends ListEnvelope<User> {
  constructor(fields: ListEnvelopeFields<User> = {}) {
    super(fields);
  }

  /**
   * readListEnvelope reads the page and gets User.fromJson to decode the people in it; its result
   * goes straight to the constructor as the page's fields.
   */
  static fromJson(json: JsonLike): UserList {
    return new UserList(readListEnvelope(json, User.fromJson));
  }
}
