/**
 * What ChatProvider does with the document store and the backend: loading rooms and people,
 * opening the room of two participants, sending, and the seen marks. Loaded with the first of
 * them, so the app's first chunk carries only the holder's state and the sides of a room.
 */
import { debugLog } from '../../../core/utility/debugLog';
import { fetchPersonById } from '../../../core/utility/personById';
import { request } from '../../../core/utility/request';
import { User } from '../../../model/user_list_model';
import {
  ADMIN_ID,
  ChatMessageModel,
  ChatRoomModel,
  ChatUserModel,
  increment,
  orderedParticipants,
  type StoreWriteData,
} from '../../../model/chat_model';
import { messagePath, roomPath, type RoomFilter, type StoreDoc, type StoredMessage, type StoreWrite } from '../store/chatStore';
import { myChatId, type ChatState } from './chatState';

/** The rooms a viewer lists: the administration's inbox, or a member's own rooms. */
export function roomFilterFor(myId: string): RoomFilter {
  // A member can sit on either side of a room, so viewer 17 gets both 0_17 and 17_23, while the
  // inbox is matched on the first side alone.
  return myId === ADMIN_ID ? { user1: ADMIN_ID } : { either: myId };
}

/** The room's documents that decode; the others are logged and left out. */
export function decodeRooms(docs: readonly StoreDoc[]): ChatRoomModel[] {
  const rooms: ChatRoomModel[] = [];
  for (const doc of docs) {
    // The try sits inside the loop so that one bad document, say a last_msg of 5, costs its own
    // entry and not the whole list.
    try {
      rooms.push(ChatRoomModel.fromMap(doc.data, doc.id));
    } catch (error) {
      debugLog(`chat room ${doc.id} left out`, error);
    }
  }
  return rooms;
}

/** The messages that decode, each once per snapshot; the others are logged and left out. */
export function decodeMessages(docs: readonly StoreDoc[]): StoredMessage[] {
  const out: StoredMessage[] = [];
  for (const doc of docs) {
    try {
      out.push({ docId: doc.id, message: ChatMessageModel.fromMap(doc.data) });
    } catch (error) {
      debugLog(`chat message ${doc.id} left out`, error);
    }
  }
  return out;
}

/** The room's own id when its participants make it; null when a write there would be unsafe. */
export function checkedRoomId(room: ChatRoomModel): string | null {
  // The id is rebuilt from the participants because it becomes part of a store path:
  // 17_23/messages/x with participants 17 and 23 rebuilds to 17_23, does not match, and gives
  // null.
  const ordered = orderedParticipants(room.firstUser, room.secondUser);
  return ordered && ordered.id === room.id ? room.id : null;
}

export async function initChatRooms(chat: ChatState): Promise<void> {
  try {
    await chat.fetchChatRooms();
    await chat.fetchChatUsers();
  } catch (error) {
    debugLog('loading the chats stopped', error);
    return;
  }
  chat.isLoading = false;
  chat.notifyListeners();
}

export async function fetchChatRooms(chat: ChatState): Promise<void> {
  chat.chatRooms = [];
  const me = myChatId();
  // A guest has no rooms and asks the store nothing.
  if (me !== '') chat.chatRooms = decodeRooms(await (await chat.loadStore()).roomsOf(roomFilterFor(me)));
  chat.notifyListeners();
}

export async function fetchChatUsers(chat: ChatState): Promise<void> {
  for (const room of [...chat.chatRooms]) {
    for (const [participant, skipAdmin] of [
      [room.firstUser, true],
      [room.secondUser, false],
    ] as const) {
      const id = participant.id;
      if (id === '' || (skipAdmin && id === ADMIN_ID) || chat.chatUsers.some((u) => u.id === id)) continue;
      const user = await chat.fetchUser(id);
      if (user) {
        chat.chatUsers.push(ChatUserModel.fromUser(user, participant.unSeenCount));
        chat.notifyListeners();
      }
    }
    if (!chat.chatUsers.some((u) => u.id === ADMIN_ID)) {
      chat.chatUsers.push(ChatUserModel.admin());
      chat.notifyListeners();
    }
  }
  chat.notifyListeners();
}

export async function fetchUser(id: string): Promise<User | null> {
  const { status, person } = await fetchPersonById(id, { language: false });
  return status === 404 ? null : person;
}

export async function fetchChatRoomByUser(chat: ChatState, first: ChatUserModel, second: ChatUserModel): Promise<ChatRoomModel> {
  const ordered = orderedParticipants(first, second);
  if (!ordered) throw new Error('these participants make no room');
  const doc = await (await chat.loadStore()).getRoom(ordered.id);
  const room = doc ? ChatRoomModel.fromMap(doc.data, doc.id) : ChatRoomModel.admin().copyWith({ id: ordered.id });
  return room.copyWith({ firstUser: ordered.first, secondUser: ordered.second });
}

/** True once the message and the room's change are committed; the push then starts, not waited for. */
export async function sendMessage(chat: ChatState, message: ChatMessageModel, room: ChatRoomModel): Promise<boolean> {
  const me = message.senderId;
  const text = message.msg;
  const roomId = checkedRoomId(room);
  if (roomId === null || me === '') {
    debugLog(`chat message not sent: no room for ${room.id}`);
    return false;
  }
  const roomData: StoreWriteData = {
    id: roomId,
    ...ChatRoomModel.toMapUpdate(text, me, increment(me === room.firstUser.id ? 0 : 1), increment(me === room.secondUser.id ? 0 : 1)),
    user_1: room.firstUser.id,
    user_2: room.secondUser.id,
  };
  try {
    await (await chat.loadStore()).commit([
      { set: messagePath(roomId, message.id), data: ChatMessageModel.toMap(message.id, text, me) },
      { set: roomPath(roomId), data: roomData, merge: true },
    ]);
  } catch (error) {
    debugLog('chat message not sent', error);
    return false;
  }
  void chat._sendNotification(room, text).catch((error: unknown) => debugLog('chat push not sent', error));
  return true;
}

export async function sendNotification(chat: ChatState, room: ChatRoomModel, text: string): Promise<boolean> {
  const other = chat.getOther(room);
  const toAdmin = other.id === ADMIN_ID;
  const notice = toAdmin ? `Zentora: ${text}` : `${chat.getMe(room).name}: ${text}`;
  const answer = await request({
    method: 'POST',
    path: 'send_push_notification',
    query: [['format', 'json ']],
    headers: 'jsonNoAccept',
    token: 'app',
    json: {
      from_user_id: chat.getMe(room).id,
      message_en: notice,
      message_ar: notice,
      ...(toAdmin ? { topic: 'admin' } : { target_user_id: other.id }),
    },
    read: false,
  });
  return answer.status === 200;
}

/** Marks per commit: well under the stores' limits on writes and bytes per commit. */
const MARKS_PER_COMMIT = 200;

/**
 * Marks the other side's unseen messages seen and resets the viewer's counter, in one commit (or
 * one per 200 marks). A mark is sent once: the snapshots that arrive while it is on its way, or
 * before the store reports it, still show the message unseen. A failed commit frees its marks for
 * the next snapshot.
 */
export function resetUnSeens(chat: ChatState, messages: readonly StoredMessage[], room: ChatRoomModel): void {
  const me = chat.getMe(room).id;
  const roomId = checkedRoomId(room);
  if (roomId === null || me === '') return;
  const marks: string[] = [];
  for (const { docId, message } of messages) {
    const path = messagePath(roomId, docId);
    if (message.senderId === me || message.seen || chat.seenMarks.has(path)) continue;
    chat.seenMarks.add(path);
    marks.push(path);
  }
  const counter: StoreWrite = { update: roomPath(roomId), data: { [me === room.firstUser.id ? 'un_seen_count_1' : 'un_seen_count_2']: 0 } };
  const chunks: string[][] = [];
  for (let i = 0; i < marks.length; i += MARKS_PER_COMMIT) chunks.push(marks.slice(i, i + MARKS_PER_COMMIT));
  if (chunks.length === 0) chunks.push([]);
  chunks.forEach((chunk, i) => {
    const writes: StoreWrite[] = chunk.map((path) => ({ update: path, data: { seen: true } }));
    if (i === chunks.length - 1) writes.push(counter);
    void chat
      .loadStore()
      .then((store) => store.commit(writes))
      .catch((error: unknown) => {
        for (const path of chunk) chat.seenMarks.delete(path);
        debugLog('chat seen marks failed', error);
      });
  });
}
