/**
 * The live parts of the chat screens: a room's messages and the viewer's rooms, each followed
 * while its view shows, and the profile of a room's other participant.
 */
import { useEffect, useState } from 'react';
import { fetchPersonById } from '../../../core/utility/personById';
import { debugLog } from '../../../core/utility/debugLog';
import { ChatMessageModel, type ChatRoomModel } from '../../../model/chat_model';
import type { StoreDoc } from '../store/chatStore';
import type { ChatProvider } from './chatProvider';
import { checkedRoomId, decodeRooms, roomFilterFor } from './chatOperations';

export type Live<T> = { state: 'waiting' } | { state: 'failed' } | { state: 'ready'; items: T[] };

/** The messages that decode; the others are logged and left out. */
export function decodeMessages(docs: readonly StoreDoc[]): ChatMessageModel[] {
  const out: ChatMessageModel[] = [];
  for (const doc of docs) {
    try {
      out.push(ChatMessageModel.fromMap(doc.data));
    } catch (error) {
      debugLog(`chat message ${doc.id} left out`, error);
    }
  }
  return out;
}

/**
 * Follows the room's messages while `enabled`; each delivered snapshot with a message marks the
 * other side's messages seen and resets the viewer's counter.
 */
export function useRoomMessages(chat: ChatProvider, room: ChatRoomModel, enabled: boolean): Live<ChatMessageModel> {
  const [live, setLive] = useState<Live<ChatMessageModel>>({ state: 'waiting' });
  useEffect(() => {
    if (!enabled) return undefined;
    const roomId = checkedRoomId(room);
    if (roomId === null) {
      setLive({ state: 'failed' });
      return undefined;
    }
    let stop: (() => void) | null = null;
    let active = true;
    chat
      .loadStore()
      .then((store) => {
        if (!active) return;
        stop = store.watchMessages(
          roomId,
          (docs) => {
            if (docs.length > 0) chat.resetUnSeens(docs, room);
            setLive({ state: 'ready', items: decodeMessages(docs) });
          },
          () => setLive({ state: 'failed' }),
        );
      })
      .catch(() => active && setLive({ state: 'failed' }));
    return () => {
      active = false;
      stop?.();
    };
    // The room does not change while its page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chat, room.id, enabled]);
  return live;
}

/**
 * Follows the viewer's rooms while `enabled`, once per viewer; the last rows stay while a new
 * subscription starts. A guest has no rooms and asks the store nothing.
 */
export function useViewerRooms(chat: ChatProvider, myId: string, enabled: boolean): Live<ChatRoomModel> {
  const [live, setLive] = useState<Live<ChatRoomModel>>({ state: 'waiting' });
  useEffect(() => {
    if (!enabled) return undefined;
    if (myId === '') {
      setLive({ state: 'ready', items: [] });
      return undefined;
    }
    let stop: (() => void) | null = null;
    let active = true;
    chat
      .loadStore()
      .then((store) => {
        if (!active) return;
        stop = store.watchRooms(
          roomFilterFor(myId),
          (docs) => setLive({ state: 'ready', items: decodeRooms(docs).sort((a, b) => b.lastMsgTime.getTime() - a.lastMsgTime.getTime()) }),
          () => setLive({ state: 'failed' }),
        );
      })
      .catch(() => active && setLive({ state: 'failed' }));
    return () => {
      active = false;
      stop?.();
    };
  }, [chat, myId, enabled]);
  return live;
}

/** The other participant's person record: 'found' with the id, 'unknown' on 404, else 'failed'. */
export async function fetchParticipantProfile(id: string): Promise<{ outcome: 'found'; playerId: string } | { outcome: 'unknown' | 'failed' }> {
  try {
    const answer = await fetchPersonById(id);
    if (answer.status === 404) return { outcome: 'unknown' };
    return { outcome: 'found', playerId: answer.person.id };
  } catch {
    return { outcome: 'failed' };
  }
}
