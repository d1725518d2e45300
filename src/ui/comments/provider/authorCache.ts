/**
 * The authors of one thread, read once per author id and shared by that author's rows. A read that
 * gives no author (a refused status, no connection, an answer that does not decode) ends as
 * "no author", so the rows show their comment without a name instead of waiting for good.
 */
import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import type { User } from '../../../model/user_list_model';
import { fetchAuthor } from './commentRequests';

export type AuthorState = { loading: true } | { loading: false; user: User | null };

const LOADING: AuthorState = { loading: true };

export class AuthorCache extends ChangeNotifier {
  private readonly states = new Map<string, AuthorState>();

  constructor(private readonly read: (userId: string) => Promise<User | null> = fetchAuthor) {
    super();
  }

  /** The author's state; the first ask for an id starts its one read. */
  get(userId: string): AuthorState {
    const known = this.states.get(userId);
    if (known) return known;
    this.states.set(userId, LOADING);
    void this.read(userId)
      .catch(() => null)
      .then((user) => {
        this.states.set(userId, { loading: false, user });
        this.notifyListeners();
      });
    return LOADING;
  }
}
