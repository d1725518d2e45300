import { SharedPreferences } from '../../../platform/keyValueStore';
import { encodePath, request, RequestError } from '../../core/utility/request';
import { readStored } from '../../core/utility/storedLoginKeys';

/**
 * Asks the server to delete the signed-in member's account: true only for 204, false for any other
 * status. A request that gets no answer fails (the caller shows nothing for it).
 */
export async function deleteAccount(): Promise<boolean> {
  const prefs = await SharedPreferences.getInstance();
  const id = (await readStored(prefs, 'userid')) ?? '';
  const answer = await request({ method: 'DELETE', path: encodePath`user_delete/${id}`, headers: 'json', token: 'member', read: false });
  if (answer.status === 0) throw new RequestError(null);
  return answer.status === 204;
}

export type DeletionOutcome = 'deleted' | 'refused' | 'noAnswer' | 'busy';

/**
 * One deletion at a time: while a request is in flight, further confirmations send nothing, so a
 * late second answer can never report a failure after the account is gone. Once a request has
 * ended, the next confirmation sends again.
 */
export class AccountDeletion {
  private inFlight = false;

  constructor(private readonly send: () => Promise<boolean> = deleteAccount) {}

  get busy(): boolean {
    return this.inFlight;
  }

  async confirm(): Promise<DeletionOutcome> {
    if (this.inFlight) return 'busy';
    this.inFlight = true;
    try {
      return (await this.send()) ? 'deleted' : 'refused';
    } catch {
      return 'noAnswer';
    } finally {
      this.inFlight = false;
    }
  }
}
