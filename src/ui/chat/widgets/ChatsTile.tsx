/*
 * Draws a chat room as a tappable row that opens the room's page. The row takes its room as a prop
 * and asks the chat holder which participant is the viewer, which is the other, and whether the
 * viewer's counter is 0. That last answer sets the background, the time's colour and whether the
 * badge shows. The administration's row is the same row inside a bordered frame.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { AppConstant } from '../../../core/constants/appConstant';
import { useNavigator } from '../../../core/router/NavigatorView';
import { Screens } from '../../../core/router/screens';
import { formatDate, isSameDay } from '../../../core/utility/dateFormat';
import { debugLog } from '../../../core/utility/debugLog';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import type { ChatRoomModel } from '../../../model/chat_model';
import { useHolder } from '../../../provider/holderRoot';
import { ChatProvider } from '../provider/chatProvider';
import { ChatAvatar } from './ChatAvatar';
import { oneLine } from './oneLine';

const TIME_FORMAT = 'K:mm A';
const DATE_FORMAT = 'YYYY-MM-DD';
const GREY_100 = '#F5F5F5';

/** The last message's time: the time today, else the date. */
export function lastMessageTime(time: Date, now = new Date()): string {
  // The calendar day decides, not the age: at 00:05 a message from 23:55 the evening before
  // already shows its date.
  return formatDate(time, isSameDay(time, now) ? TIME_FORMAT : DATE_FORMAT);
}

/** The first word of a name: its text before the first blank. */
const firstWord = (name: string): string => name.split(' ')[0] ?? '';

/** One conversation row: the other participant, the last message with its sender, time and badge. */
export function ChatsTile({ room }: { room: ChatRoomModel }) {
  const { t, i18n } = useTranslation();
  const size = useSizeConfig();
  const navigator = useNavigator();
  const chat = useHolder(ChatProvider);
  // Without a dependency list this effect runs after every render, so each redraw of the row is
  // logged, not only its first.
  useEffect(() => debugLog(`chatX: ${room}`));

  // The row scales with this unit: at a block of 8 it is 80 high and its avatar 48.
  const block = size.block;
  const seen = chat.isSeen(room);
  const me = chat.getMe(room);
  const other = chat.getOther(room);
  const primary = new AppConstant().primaryColor;
  const screenRtl = i18n.dir() === 'rtl';
  // The name and the message each get their own direction and style, since either may be written
  // in a script that runs against the screen's.
  const title = oneLine(other.name, screenRtl);
  const subtitle = oneLine(room.lastMsg, screenRtl);
  let prefix: string | null = null;
  // An empty sender id means the room has no last message from anyone, so the row shows its text
  // without a prefix and, further down, leaves out the time and badge.
  if (room.lastSenderId !== '') {
    // Any sender id other than the first participant's counts as the second's.
    const sender = room.lastSenderId === room.firstUser.id ? room.firstUser : room.secondUser;
    // The viewer's own message gets the translated "you". Otherwise the prefix is the first word
    // of the other's name, so "Sara Ali" gives "Sara".
    prefix = sender.equals(me) ? t('you') : firstWord(other.name);
  }

  return (
    <ButtonBase
      data-room-id={room.id}
      data-seen={seen}
      onClick={() => {
        // The push is not awaited: the handler goes on while the page is open. The page receives
        // the very room object this row was drawn from.
        void navigator.push(Screens.ChatRoom({ room }));
        debugLog(String(room));
      }}
      sx={{ width: '100%', height: 10 * block, borderRadius: '15px', background: seen ? '#fff' : GREY_100, display: 'flex', alignItems: 'center', gap: 2, paddingInline: 2, justifyContent: 'flex-start', textAlign: 'start' }}
    >
      <ChatAvatar image={other.image} size={6 * block} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span dir={title.dir} style={{ ...title.style, fontWeight: 600, fontSize: 16 }} data-testid="chat-title">
          {other.name}
        </span>
        {/* The line takes the message's direction, not the prefix's. */}
        <span dir={subtitle.dir} style={{ ...subtitle.style, color: '#616161', fontSize: 14 }} data-testid="chat-subtitle">
          {prefix !== null ? (
            <>
              <bdi>{prefix}</bdi>
              {': '}
            </>
          ) : null}
          {room.lastMsg}
        </span>
      </span>
      {room.lastSenderId !== '' ? (
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
          <span dir="ltr" style={{ fontSize: 1.5 * block, color: seen ? new AppConstant().greyColor : primary }} data-testid="chat-time">
            {lastMessageTime(room.lastMsgTime)}
          </span>
          {!seen ? (
            <span
              data-testid="chat-badge"
              style={{ minWidth: 2.6 * block, height: 2.6 * block, paddingInline: 4, boxSizing: 'border-box', borderRadius: 999, background: primary, color: '#fff', fontSize: 1.5 * block, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              {me.unSeenCount}
            </span>
          ) : null}
        </span>
      ) : null}
    </ButtonBase>
  );
}

/** The pinned row of a member's conversation with the administration. */
export function AdminChatTile({ room }: { room: ChatRoomModel }) {
  // This comes on top of the inner row's own log, so a redraw of both writes two entries.
  useEffect(() => debugLog(`Admin Chat Rooms ${room} x`));
  return (
    <div style={{ borderRadius: 12, border: '1px solid #E0E0E0', overflow: 'hidden', margin: 8 }} data-testid="admin-chat-tile">
      <ChatsTile room={room} />
    </div>
  );
}
