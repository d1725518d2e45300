/**
 * The document store the chat uses, as one small interface: the demo build talks to the demo
 * backend's store, a production build to Cloud Firestore (see loadChatStore). Paths are
 * "chats/<room id>" and "chats/<room id>/messages/<message id>".
 */
import type { ChatMessageModel, StoreData, StoreWriteData } from '../../../model/chat_model';

export interface StoreDoc {
  id: string;
  data: StoreData;
}

/** A message document decoded: its record beside the document's own id, which writes address. */
export interface StoredMessage {
  docId: string;
  message: ChatMessageModel;
}

/** The administration's rooms, or a member's: "user_1" or "user_2" equals the id. */
export type RoomFilter = { user1: '0' } | { either: string };

export type StoreWrite = { set: string; data: StoreWriteData; merge?: boolean } | { update: string; data: StoreWriteData };

export type Unsubscribe = () => void;

export interface ChatStore {
  /** The room's document, or null when it is absent. */
  getRoom(roomId: string): Promise<StoreDoc | null>;
  roomsOf(filter: RoomFilter): Promise<StoreDoc[]>;
  /** A live query: the whole result at once and after every change. */
  watchRooms(filter: RoomFilter, onNext: (docs: StoreDoc[]) => void, onError: (error: unknown) => void): Unsubscribe;
  /** The room's messages ordered by "time" ascending, live. */
  watchMessages(roomId: string, onNext: (docs: StoreDoc[]) => void, onError: (error: unknown) => void): Unsubscribe;
  /** All writes or none; an update of a missing document fails. */
  commit(writes: readonly StoreWrite[]): Promise<void>;
}

export const roomPath = (roomId: string): string => `chats/${roomId}`;
export const messagePath = (roomId: string, messageId: string): string => `chats/${roomId}/messages/${messageId}`;
