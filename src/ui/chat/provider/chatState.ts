/**
 * The viewer's side in chats and what the chat operations (chatOperations.ts) use of ChatProvider:
 * the operations take the holder by this shape, so they never import the holder that loads them.
 */
import type { User } from '../../../model/user_list_model';
import { ADMIN_ID, type ChatRoomModel, type ChatUserModel } from '../../../model/chat_model';
import { readHolder } from '../../../provider/holderRoot';
import { UserProvider } from '../../profile/provider/userProvider';
import type { ChatStore } from '../store/chatStore';

/** The viewer's side in chats: "0" for the administration, else the member's id (empty for a guest). */
export function myChatId(): string {
  const user = readHolder(UserProvider);
  return user.isAdmin() ? ADMIN_ID : user.id;
}

export interface ChatState {
  chatRooms: ChatRoomModel[];
  chatUsers: ChatUserModel[];
  isLoading: boolean;
  readonly seenMarks: Set<string>;
  loadStore: () => Promise<ChatStore>;
  notifyListeners(): void;
  fetchChatRooms(): Promise<void>;
  fetchChatUsers(): Promise<void>;
  fetchUser(id: string): Promise<User | null>;
  getMe(room: ChatRoomModel): ChatUserModel;
  getOther(room: ChatRoomModel): ChatUserModel;
  _sendNotification(room: ChatRoomModel, text: string): Promise<boolean>;
}
