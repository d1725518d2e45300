/**
 * The room's own messages on their way. Each shows as pending until its commit succeeds, then as
 * sent until the live query reports it (so it never blinks out in between); a failed one leaves
 * the list and its text is handed back, so nothing typed is lost.
 */
import { useCallback, useState } from 'react';
import type { ChatMessageModel, ChatRoomModel } from '../../../model/chat_model';
import type { ChatProvider } from './chatProvider';

export interface ShownMessage {
  message: ChatMessageModel;
  /** Not committed yet. */
  pending: boolean;
}

/**
 * The live messages, then the own ones the live query has not reported yet, in the order sent. A
 * store with a local cache reports a write before its commit settles: that message stays pending.
 */
export function withOutgoing(live: readonly ChatMessageModel[], outgoing: readonly ShownMessage[]): ShownMessage[] {
  const reported = new Set(live.map((m) => m.id));
  const pending = new Set(outgoing.filter((o) => o.pending).map((o) => o.message.id));
  return [...live.map((message) => ({ message, pending: pending.has(message.id) })), ...outgoing.filter((o) => !reported.has(o.message.id))];
}

/** A failed message's text back in the box, before what was typed since. */
export const restoredText = (failed: string, typed: string): string => (typed === '' ? failed : `${failed}\n${typed}`);

/** `send(text)` is false for an empty text, which sends nothing; `onFailed` gets a failed message's text. */
export function useOutbox(chat: ChatProvider, room: ChatRoomModel, onFailed: (text: string) => void) {
  const [outgoing, setOutgoing] = useState<ShownMessage[]>([]);
  const send = useCallback(
    (text: string): boolean => {
      const sent = chat.sendMessage(text, room);
      if (!sent) return false;
      const { message } = sent;
      setOutgoing((list) => [...list, { message, pending: true }]);
      void sent.committed.then((ok) => {
        setOutgoing((list) => (ok ? list.map((o) => (o.message === message ? { message, pending: false } : o)) : list.filter((o) => o.message !== message)));
        if (!ok) onFailed(text);
      });
      return true;
    },
    [chat, room, onFailed],
  );
  return { outgoing, send };
}
