/*
 * Loads the chat data once, then follows the viewer's rooms through a live query and picks one of
 * three bodies: a spinner while loading, the empty view when the query is not ready, or the list.
 * Names and pictures of participants are filled in row by row from the chat provider, whose
 * notifications render the list again.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { debugLog } from '../../core/utility/debugLog';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { ChatUserModel } from '../../model/chat_model';
import { useHolder } from '../../provider/holderRoot';
import { UserProvider } from '../profile/provider/userProvider';
import { PageAppBar } from '../widgets/PageAppBar';
import { ChatProvider, myChatId } from './provider/chatProvider';
import { useViewerRooms } from './provider/roomLive';
import { AdminChatTile, ChatsTile } from './widgets/ChatsTile';
import { LoadingIndicator } from '../widgets/LoadingIndicator';

const GREY_200 = '#EEEEEE';

function NoChats() {
  const { t } = useTranslation();
  const size = useSizeConfig();
  return (
    <div style={{ flex: 1, minHeight: 200, background: GREY_200, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
      <strong style={{ fontSize: size.safeBlockHorizontal * 5 }}>{t('noChats')}</strong>
    </div>
  );
}

/**
 * The room from the live query is completed by the provider on every render, so a name that
 * arrives later shows up once the provider notifies.
 */
function RoomRow({ room, chat }: { room: Parameters<ChatProvider['getChatRoomData']>[0]; chat: ChatProvider }) {
  const filled = chat.getChatRoomData(room);
  useEffect(() => debugLog(`Chat Rooms ${filled} x`));
  return (
    <div role="listitem" style={{ paddingInline: 8, paddingBlock: 2 }}>
      <ChatsTile room={filled} />
    </div>
  );
}

/** The viewer's conversations, newest first; a member's conversation with the administration is pinned on top. */
export default function ChatsList() {
  const { t } = useTranslation();
  const chat = useHolder(ChatProvider);
  const user = useHolder(UserProvider);
  // `void` drops the promise, because React would take a returned value for the effect's cleanup.
  // If this load fails, `isLoading` stays true and the spinner remains.
  useEffect(() => void chat.initChatRooms(), [chat]);

  const myId = myChatId();
  const isAdmin = user.isAdmin();
  // The last argument is false until the first load is done, which holds the live query back until
  // then.
  const live = useViewerRooms(chat, myId, !chat.isLoading);

  let body;
  if (chat.isLoading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator />
      </div>
    );
  } else if (live.state !== 'ready') {
    // A refused query ends here too, so the viewer sees the empty view and not an error.
    body = <NoChats />;
  } else {
    const rooms = live.items;
    const me = new ChatUserModel({ id: user.id, name: user.name, image: user.photoUrl });
    // Ids starting with `0_` are the administration's conversations. A member already has theirs
    // in the pinned tile, so leaving it in would show it twice; an administrator has no pinned
    // tile and keeps them all. The empty view below tests `rows` before this filter, so a member
    // whose one room is `0_17` sees the pinned tile without "no chats" beneath it.
    const shown = isAdmin ? rooms : rooms.filter((r) => !r.id.startsWith('0_'));
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', display: 'flex', flexDirection: 'column' }} data-testid="chats-scroll">
        {isAdmin ? null : <AdminChatTile room={chat.getAdminChatRoom(rooms, me)} />}
        {shown.length > 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column' }} role="list">
            {shown.map((room) => (
              <RoomRow key={room.id} room={room} chat={chat} />
            ))}
          </div>
        ) : rooms.length > 0 ? null : (
          <NoChats />
        )}
      </div>
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <PageAppBar title={t('chats')} />
      {body}
    </div>
  );
}
