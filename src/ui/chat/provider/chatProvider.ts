import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { ChatRoomModel, orderedParticipants, type ChatUserModel } from '../../../model/chat_model';

/** The chat's state: its loading flag and the caches of rooms and participants. Creation starts nothing. */
export class ChatProvider extends ChangeNotifier {
  isLoading = true;
  readonly rooms: unknown[] = [];
  readonly participants = new Map<string, unknown>();

  /**
   * The room of two participants, the other person first and the viewer second. Until the chat
   * store is wired in, every room is a new one that is not stored yet. Writes nothing.
   */
  fetchChatRoomByUser(other: ChatUserModel, viewer: ChatUserModel): Promise<ChatRoomModel> {
    const ordered = orderedParticipants(other, viewer);
    if (!ordered) return Promise.reject(new Error('A participant id is not one the chat store takes'));
    const { id, first, second } = ordered;
    return Promise.resolve(
      new ChatRoomModel({ id, lastMsg: '', lastMsgTime: new Date(), lastSenderId: '', firstUser: first, secondUser: second }),
    );
  }
}
