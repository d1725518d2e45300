import { describe, expect, it } from 'vitest';
import { ChatUserModel } from '../../../model/chat_model';
import { ChatProvider } from './chatProvider';

const user = (id: string) => new ChatUserModel({ id, name: `n${id}`, image: '', unSeenCount: 0 });

describe('the room of two participants', () => {
  it.each([
    ['9', '10', '10_9'],
    ['10', '9', '10_9'],
    ['0', '17', '0_17'],
    ['105', '17', '105_17'],
  ])('other %s and viewer %s meet in room %s, the smaller id first', async (other, viewer, id) => {
    const room = await new ChatProvider().fetchChatRoomByUser(user(other), user(viewer));
    expect([room.id, room.firstUser.id, room.secondUser.id, room.lastMsg, room.lastSenderId]).toEqual([id, ...id.split('_'), '', '']);
  });
});
