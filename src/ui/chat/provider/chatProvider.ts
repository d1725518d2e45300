/**
 * The chat's state: the viewer's rooms, the participants' names and photos, and the operations of
 * the chats list and the chat room (sending, seen marks). It reaches the document store only
 * through `loadChatStore()`, so the store's code loads when a chat screen first needs it.
 */
import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { debugLog } from '../../../core/utility/debugLog';
import { translate } from '../../../core/utility/i18n';
import { request, RequestError } from '../../../core/utility/request';
import { asObject } from '../../../model/jsonRules';
import { User } from '../../../model/user_list_model';
import {
  ADMIN_ID,
  ChatMessageModel,
  ChatRoomModel,
  ChatUserModel,
  chatMessageId,
  increment,
  orderedParticipants,
  type StoreWriteData,
} from '../../../model/chat_model';
import { readHolder } from '../../../provider/holderRoot';
import { UserProvider } from '../../profile/provider/userProvider';
import { messagePath, roomPath, type ChatStore, type RoomFilter, type StoreDoc } from '../store/chatStore';
import { loadChatStore } from '../store/loadChatStore';

/** The viewer's side in chats: "0" for the administration, else the member's id (empty for a guest). */
export function myChatId(): string {
  const user = readHolder(UserProvider);
  return user.isAdmin() ? ADMIN_ID : user.id;
}

/** The rooms a viewer lists: the administration's inbox, or a member's own rooms. */
export function roomFilterFor(myId: string): RoomFilter {
  return myId === ADMIN_ID ? { user1: ADMIN_ID } : { either: myId };
}

/** The room's documents that decode; the others are logged and left out. */
export function decodeRooms(docs: readonly StoreDoc[]): ChatRoomModel[] {
  const rooms: ChatRoomModel[] = [];
  for (const doc of docs) {
    try {
      rooms.push(ChatRoomModel.fromMap(doc.data, doc.id));
    } catch (error) {
      debugLog(`chat room ${doc.id} left out`, error);
    }
  }
  return rooms;
}

/** The room's own id when its participants make it; null when a write there would be unsafe. */
export function checkedRoomId(room: ChatRoomModel): string | null {
  const ordered = orderedParticipants(room.firstUser, room.secondUser);
  return ordered && ordered.id === room.id ? room.id : null;
}

export class ChatProvider extends ChangeNotifier {
  /** The viewer's rooms as read by the last `fetchChatRooms`, in the store's order. */
  chatRooms: ChatRoomModel[] = [];
  /** Participants by id, with the backend's names and photos; never cleared while the app runs. */
  chatUsers: ChatUserModel[] = [];
  /** True until the first `initChatRooms` has finished. */
  isLoading = true;
  /** The document store; tests hand in their own. */
  loadStore: () => Promise<ChatStore> = loadChatStore;

  async initChatRooms(): Promise<void> {
    try {
      await this.fetchChatRooms();
      await this.fetchChatUsers();
    } catch (error) {
      debugLog('loading the chats stopped', error);
      return;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async fetchChatRooms(): Promise<void> {
    this.chatRooms = [];
    const me = myChatId();
    // A guest has no rooms and asks the store nothing.
    if (me !== '') this.chatRooms = decodeRooms(await (await this.loadStore()).roomsOf(roomFilterFor(me)));
    this.notifyListeners();
  }

  async fetchChatUsers(): Promise<void> {
    for (const room of [...this.chatRooms]) {
      for (const [participant, skipAdmin] of [
        [room.firstUser, true],
        [room.secondUser, false],
      ] as const) {
        const id = participant.id;
        if (id === '' || (skipAdmin && id === ADMIN_ID) || this.chatUsers.some((u) => u.id === id)) continue;
        const user = await this.fetchUser(id);
        if (user) {
          this.chatUsers.push(ChatUserModel.fromUser(user, participant.unSeenCount));
          this.notifyListeners();
        }
      }
      if (!this.chatUsers.some((u) => u.id === ADMIN_ID)) {
        this.chatUsers.push(ChatUserModel.admin());
        this.notifyListeners();
      }
    }
    this.notifyListeners();
  }

  /** A person by id: the record, nothing when the backend does not know them; other answers fail. */
  async fetchUser(id: string): Promise<User | null> {
    const answer = await request({
      path: 'users/player',
      query: [
        ['_format', 'json'],
        ['page', 1],
        ['id', id],
      ],
      headers: 'json',
      token: 'app',
      success: [200, 404],
    });
    if (answer.status === 404) return null;
    try {
      return User.fromJson(asObject(answer.data).data ?? null);
    } catch (error) {
      throw new RequestError(answer.status, error);
    }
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
    const ordered = orderedParticipants(first, second);
    if (!ordered) throw new Error('these participants make no room');
    const doc = await (await this.loadStore()).getRoom(ordered.id);
    const room = doc ? ChatRoomModel.fromMap(doc.data, doc.id) : ChatRoomModel.admin().copyWith({ id: ordered.id });
    return room.copyWith({ firstUser: ordered.first, secondUser: ordered.second });
  }

  /**
   * Sends a message in one commit: the message and the room's merge (created if missing, the
   * receiver's counter incremented), so two first messages never lose a counter. The push follows
   * a successful commit only. Returns at once.
   */
  sendMessage(text: string, room: ChatRoomModel): void {
    if (text === '') return;
    const me = this.getMe(room).id;
    const roomId = checkedRoomId(room);
    if (roomId === null || me === '') {
      debugLog(`chat message not sent: no room for ${room.id}`);
      return;
    }
    const messageId = chatMessageId(new Date(), me);
    const roomData: StoreWriteData = {
      id: roomId,
      ...ChatRoomModel.toMapUpdate(text, me, increment(me === room.firstUser.id ? 0 : 1), increment(me === room.secondUser.id ? 0 : 1)),
      user_1: room.firstUser.id,
      user_2: room.secondUser.id,
    };
    void this.loadStore()
      .then((store) =>
        store.commit([
          { set: messagePath(roomId, messageId), data: ChatMessageModel.toMap(messageId, text, me) },
          { set: roomPath(roomId), data: roomData, merge: true },
        ]),
      )
      .then(
        () => this._sendNotification(room, text),
        (error: unknown) => debugLog('chat message not sent', error),
      );
  }

  /** The push of a message; its answer is not read further, and nothing is retried or shown. */
  async _sendNotification(room: ChatRoomModel, text: string): Promise<boolean> {
    const other = this.getOther(room);
    const toAdmin = other.id === ADMIN_ID;
    const notice = toAdmin ? `Zentora: ${text}` : `${this.getMe(room).name}: ${text}`;
    const answer = await request({
      method: 'POST',
      path: 'send_push_notification',
      query: [['format', 'json ']],
      headers: 'jsonNoAccept',
      token: 'app',
      json: {
        from_user_id: this.getMe(room).id,
        message_en: notice,
        message_ar: notice,
        ...(toAdmin ? { topic: 'admin' } : { target_user_id: other.id }),
      },
      read: false,
    });
    return answer.status === 200;
  }

  /** Marks the other side's unseen messages seen and sets the viewer's counter to 0. */
  resetUnSeens(docs: readonly StoreDoc[], room: ChatRoomModel): void {
    const me = this.getMe(room).id;
    const roomId = checkedRoomId(room);
    if (roomId === null || me === '') return;
    for (const doc of docs) {
      let message: ChatMessageModel;
      try {
        message = ChatMessageModel.fromMap(doc.data);
      } catch (error) {
        debugLog(`chat message ${doc.id} left out`, error);
        continue;
      }
      if (message.senderId !== me && !message.seen) void this.updateChatMsg(roomId, doc.id, { seen: true });
    }
    void this.updateChatRoom(roomId, { [me === room.firstUser.id ? 'un_seen_count_1' : 'un_seen_count_2']: 0 });
  }

  async updateChatMsg(roomId: string, messageId: string, fields: StoreWriteData): Promise<void> {
    try {
      await (await this.loadStore()).commit([{ update: messagePath(roomId, messageId), data: fields }]);
    } catch (error) {
      debugLog('chat seen mark failed', error);
    }
  }

  async updateChatRoom(roomId: string, fields: StoreWriteData): Promise<void> {
    try {
      await (await this.loadStore()).commit([{ update: roomPath(roomId), data: fields }]);
    } catch {
      // Not reported: the next view of the room writes the counter again.
    }
  }
}
