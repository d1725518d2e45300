import { fetchActingMember } from './notificationRequests';
import type { User } from '../../../model/user_list_model';

/**
 * The acting members of one notifications screen: one request per member, shared by all of that
 * member's rows. A new screen makes a new cache, so it reads every member again.
 */
export class ActingMembers {
  private readonly requests = new Map<string, Promise<User>>();

  constructor(private readonly fetch: (id: string) => Promise<User> = fetchActingMember) {}

  get(id: string): Promise<User> {
    let pending = this.requests.get(id);
    if (!pending) {
      pending = this.fetch(id);
      this.requests.set(id, pending);
    }
    return pending;
  }
}
