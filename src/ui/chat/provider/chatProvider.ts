import { ChangeNotifier } from '../../../core/utility/changeNotifier';

/** The chat's state: its loading flag and the caches of rooms and participants. Creation starts nothing. */
export class ChatProvider extends ChangeNotifier {
  isLoading = true;
  readonly rooms: unknown[] = [];
  readonly participants = new Map<string, unknown>();
}
