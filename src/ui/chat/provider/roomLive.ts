/**
 * The live parts of the chat screens: a room's messages and the viewer's rooms, each followed
 * while its view shows, and the profile of a room's other participant.
 */
import { useEffect, useState } from 'react';
import { fetchPersonById } from '../../../core/utility/personById';
import { ChatMessageModel, type ChatRoomModel } from '../../../model/chat_model';
import type { ChatProvider } from './chatProvider';
import { checkedRoomId, decodeMessages, decodeRooms, roomFilterFor } from './chatOperations';

export type Live<T> = { state: 'waiting' } | { state: 'failed' } | { state: 'ready'; items: T[] };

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
            const messages = decodeMessages(docs);
            if (docs.length > 0) chat.resetUnSeens(messages, room);
            setLive({ state: 'ready', items: messages.map((m) => m.message) });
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
 * subscription starts. After a failed one, the chat holder's next notification (which builds the
 * list again) opens a new one; the failure's own build does not, so a store that keeps refusing
 * is not asked in a loop. A guest has no rooms and asks the store nothing.
 */
export function useViewerRooms(chat: ChatProvider, myId: string, enabled: boolean): Live<ChatRoomModel> {
  const [live, setLive] = useState<Live<ChatRoomModel>>({ state: 'waiting' });
  // The subscriptions opened so far, and the one that failed.
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  useEffect(() => {
    if (failedAttempt !== attempt) return undefined;
    const reopen = () => setAttempt(attempt + 1);
    chat.addListener(reopen);
    return () => chat.removeListener(reopen);
  }, [chat, failedAttempt, attempt]);
  useEffect(() => {
    if (!enabled) return undefined;
    if (myId === '') {
      setLive({ state: 'ready', items: [] });
      return undefined;
    }
    let stop: (() => void) | null = null;
    let active = true;
    const refused = () => {
      if (!active) return;
      setFailedAttempt(attempt);
      setLive({ state: 'failed' });
    };
    chat
      .loadStore()
      .then((store) => {
        if (!active) return;
        stop = store.watchRooms(
          roomFilterFor(myId),
          (docs) => setLive({ state: 'ready', items: decodeRooms(docs).sort((a, b) => b.lastMsgTime.getTime() - a.lastMsgTime.getTime()) }),
          refused,
        );
      })
      .catch(refused);
    return () => {
      active = false;
      stop?.();
    };
  }, [chat, myId, enabled, attempt]);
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
