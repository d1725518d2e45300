/**
 * The chat's state: the viewer's rooms, the participants' names and photos, the sides of a room,
 * and the operations of the chats list and the chat room (sending, seen marks). The operations
 * load with their first use (chatOperations.ts), and reach the document store only through
 * `loadChatStore()`, so neither reaches the app's first chunk.
 */
import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { debugLog } from '../../../core/utility/debugLog';
import { translate } from '../../../core/utility/i18n';
import type { User } from '../../../model/user_list_model';
import { ADMIN_ID, ChatMessageModel, ChatRoomModel, ChatUserModel, chatMessageId } from '../../../model/chat_model';
import type { ChatStore, StoredMessage } from '../store/chatStore';
import { loadChatStore } from '../store/loadChatStore';
import { myChatId, type ChatState } from './chatState';

export { myChatId } from './chatState';

const operations = () => import('./chatOperations');

/** A message on its way: shown as pending until `committed` settles. */
export interface OutgoingMessage {
  message: ChatMessageModel;
  committed: Promise<boolean>;
}

export class ChatProvider extends ChangeNotifier implements ChatState {
  /** The viewer's rooms as read by the last `fetchChatRooms`, in the store's order. */
  chatRooms: ChatRoomModel[] = [];
  /** Participants by id, with the backend's names and photos; never cleared while the app runs. */
  chatUsers: ChatUserModel[] = [];
  /** True until the first `initChatRooms` has finished. */
  isLoading = true;
  /** The messages whose seen mark was sent and has not failed, by document path: each is marked once. */
  readonly seenMarks = new Set<string>();
  /** The document store; tests hand in their own. */
  loadStore: () => Promise<ChatStore> = loadChatStore;

  /** The load now running, which a second `initChatRooms` shares. */
  private loading: Promise<void> | null = null;

  /**
   * The rooms, then their people; a failure stops it quietly and leaves `isLoading` as it was. A
   * call while a load runs (the list reopened before its first load ended) shares that load, so
   * no person is asked for or cached twice.
   */
  initChatRooms(): Promise<void> {
    this.loading ??= this.loadRooms().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async loadRooms(): Promise<void> {
    let ops;
    try {
      ops = await operations();
    } catch (error) {
      debugLog('loading the chats stopped', error);
      return;
    }
    await ops.initChatRooms(this);
  }

  async fetchChatRooms(): Promise<void> {
    await (await operations()).fetchChatRooms(this);
  }

  /** One person request at a time, for the participants not cached yet. */
  async fetchChatUsers(): Promise<void> {
    await (await operations()).fetchChatUsers(this);
  }

  /** A person by id: the record, nothing when the backend does not know them; other answers fail. */
  async fetchUser(id: string): Promise<User | null> {
    return (await operations()).fetchUser(id);
  }

  getMe(room: ChatRoomModel): ChatUserModel {
    const me = myChatId();
    if (room.firstUser.id === me) return room.firstUser;
    if (room.secondUser.id === me) return room.secondUser;
    return new ChatUserModel();
  }

  getOther(room: ChatRoomModel): ChatUserModel {
    const me = myChatId();
    if (room.firstUser.id === me) return room.secondUser;
    if (room.secondUser.id === me) return room.firstUser;
    return new ChatUserModel();
  }

  isSeen(room: ChatRoomModel): boolean {
    return this.getMe(room).unSeenCount === 0;
  }

  getUserById(id: string): ChatUserModel {
    return this.chatUsers.find((u) => u.id === id) ?? new ChatUserModel({ id });
  }

  /** The room with names and photos from the cache, and its own counters. */
  getChatRoomData(room: ChatRoomModel): ChatRoomModel {
    return room.copyWith({
      firstUser: this.getUserById(room.firstUser.id).copyWith({ unSeenCount: room.firstUser.unSeenCount }),
      secondUser: this.getUserById(room.secondUser.id).copyWith({ unSeenCount: room.secondUser.unSeenCount }),
    });
  }

  /** The member's room with the administration: the stored one, or one not stored yet. */
  getAdminChatRoom(rooms: readonly ChatRoomModel[], me: ChatUserModel): ChatRoomModel {
    const id = `${ADMIN_ID}_${me.id}`;
    const room = rooms.find((r) => r.id === id) ?? ChatRoomModel.admin().copyWith({ id, lastMsg: translate('chatWithUs'), secondUser: me });
    return room.copyWith({ firstUser: ChatUserModel.admin() });
  }

  /** The room of two participants, stored or not yet; fails when their ids make no room id. */
  async fetchChatRoomByUser(first: ChatUserModel, second: ChatUserModel): Promise<ChatRoomModel> {
    return (await operations()).fetchChatRoomByUser(this, first, second);
  }

  /**
   * Sends a message in one commit: the message and the room's merge (created if missing, the
   * receiver's counter incremented), so two first messages never lose a counter. Returns at once
   * with the message as it will be stored, for the room to show as pending, and `committed`: true
   * once the commit succeeded (the push follows it, and only it), false when it failed. An empty
   * text sends nothing and gives null.
   */
  sendMessage(text: string, room: ChatRoomModel): OutgoingMessage | null {
    if (text === '') return null;
    const me = this.getMe(room).id;
    const now = new Date();
    const message = new ChatMessageModel({ id: chatMessageId(now, me), msg: text, time: now, seen: false, senderId: me });
    const committed = operations()
      .then((ops) => ops.sendMessage(this, message, room))
      .catch((error: unknown) => {
        debugLog('chat message not sent', error);
        return false;
      });
    return { message, committed };
  }

  /** The push of a message; its answer is not read further, and nothing is retried or shown. */
  async _sendNotification(room: ChatRoomModel, text: string): Promise<boolean> {
    return (await operations()).sendNotification(this, room, text);
  }

  /** Marks the other side's unseen messages of one snapshot seen and sets the viewer's counter to 0. */
  resetUnSeens(messages: readonly StoredMessage[], room: ChatRoomModel): void {
    void operations()
      .then((ops) => ops.resetUnSeens(this, messages, room))
      .catch((error: unknown) => debugLog('chat seen marks failed', error));
  }
}
