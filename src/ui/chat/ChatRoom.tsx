/*
 * The stored login flag is read first, and neither messages nor input are drawn until it is known
 * to be true; a guest gets the sign-in dialog under a disabled header. For a logged-in member, the
 * live query's messages are merged with the outbox's unsettled ones into one array, oldest first,
 * and its newest part is drawn. A send goes through the outbox, which shows the text as a pending
 * message, and a failed send comes back through `onFailed` into the input.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import SendIcon from '@mui/icons-material/Send';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { showToast } from '../../../platform/toast';
import { AppConstant } from '../../core/constants/appConstant';
import { useNavigator } from '../../core/router/NavigatorView';
import { Screens } from '../../core/router/screens';
import { readIsLogged } from '../../core/utility/storedLoginKeys';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { Utils } from '../../core/utility/utils';
import { ADMIN_ID, type ChatRoomModel } from '../../model/chat_model';
import { useHolder, useReadHolder } from '../../provider/holderRoot';
import { UserProvider } from '../profile/provider/userProvider';
import { PageAppBar } from '../widgets/PageAppBar';
import { ChatProvider, myChatId } from './provider/chatProvider';
import { restoredText, useOutbox, withOutgoing } from './provider/outbox';
import { fetchParticipantProfile, useRoomMessages } from './provider/roomLive';
import { ChatAvatar } from './widgets/ChatAvatar';
import { MessageTile } from './widgets/MessageTile';
import { oneLine } from './widgets/oneLine';
import { EarlierMessages, MESSAGE_PAGE } from './widgets/EarlierMessages';

export interface ChatRoomProps {
  room: ChatRoomModel;
}

/**
 * `K` counts hours from 0 to 11, so five past noon prints as "0:05 PM" and not "12:05 PM".
 */
const DATE_FORMAT = 'YYYY-MM-DD K:mm A';
const GREY_800 = '#424242';

/** The input's height in blocks for the number of lines at the last edit. */
export const inputBlocks = (lines: number): number => (lines === 1 ? 8 : lines === 2 ? 10 : 12);

/** One conversation: the other participant, the live messages with the newest at the bottom, and the input. */
export default function ChatRoom({ room }: ChatRoomProps) {
  const { t, i18n } = useTranslation();
  const size = useSizeConfig();
  const navigator = useNavigator();
  const chat = useReadHolder(ChatProvider);
  // The returned holder is dropped: the call is here so that a change in the user holder renders
  // the room again, because `myChatId()` below is read afresh on each render.
  useHolder(UserProvider);
  // Null means the flag has not been read yet. Null and false both keep the query off and the
  // input hidden, but the dialog waits for a real false.
  const [logged, setLogged] = useState<boolean | null>(null);
  const [text, setText] = useState('');
  const [lines, setLines] = useState(1);
  const [shown, setShown] = useState(MESSAGE_PAGE);
  const input = useRef<HTMLTextAreaElement>(null);
  // A ref and not state: a second tap sees the new value at once, without waiting for a render.
  const opening = useRef(false);

  useEffect(() => {
    let active = true;
    void SharedPreferences.getInstance()
      .then(readIsLogged)
      .then((isLogged) => {
        // The room may be closed before the flag is read; without this check a guest who has
        // already left would still get the dialog.
        if (!active) return;
        setLogged(isLogged);
        if (!isLogged) void Utils.showInformationDialog();
      });
    return () => {
      active = false;
    };
  }, []);

  // The last argument stays false for a guest and while the flag is unread, so the store is not
  // asked for messages before the login is confirmed.
  const live = useRoomMessages(chat, room, logged === true);
  // Reads the textarea through its ref, not the `text` state, so the callback changes with `t`
  // alone and still sees the latest typing. With "hello there" failed and "and more" typed since,
  // the box ends up holding both, one per line.
  const onFailed = useCallback(
    (failed: string) => {
      // The box as it stands now: the member may have typed on since the send.
      const value = restoredText(failed, input.current?.value ?? '');
      setText(value);
      // Capped at 3 because `inputBlocks` has no taller step: a restored text of five lines gives
      // 12 blocks.
      setLines(Math.min(value.split('\n').length, 3));
      showToast(t('somethingWrong'));
    },
    [t],
  );
  const outbox = useOutbox(chat, room, onFailed);
  const other = chat.getOther(room);
  const me = myChatId();
  const block = size.block;
  const screen = { width: size.screenWidth, height: size.screenHeight };
  // The administration has no player profile to open, so its header stays disabled, as it does for
  // everyone until the login is confirmed.
  const canOpenProfile = logged === true && other.id !== ADMIN_ID;

  // Asks for the other participant's profile before navigating, and `opening` drops taps made
  // during that wait, so two quick taps push one page. An outcome that is neither found nor
  // unknown, such as a failed answer, changes nothing on screen.
  const openProfile = async () => {
    if (!canOpenProfile || opening.current) return;
    opening.current = true;
    const found = await fetchParticipantProfile(other.id);
    opening.current = false;
    if (found.outcome === 'found') void navigator.push(Screens.Profile({ playerId: found.playerId }));
    else if (found.outcome === 'unknown') showToast('something went wrong');
  };

  const send = () => {
    // The outbox reports whether it took the text. An empty input is refused, and the box is
    // cleared only after a text is accepted.
    if (outbox.send(text)) setText('');
  };

  const blurOutside = (event: PointerEvent) => {
    // The handler sits on the page's root, so a press on the messages, the header or the send
    // button takes the focus from the input; a press inside the textarea must keep it.
    if (event.target !== input.current) input.current?.blur();
  };

  const name = oneLine(other.name, i18n.dir() === 'rtl');
  const header = (
    <ButtonBase
      disabled={!canOpenProfile}
      onClick={() => void openProfile()}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, justifyContent: 'flex-start', width: '100%', color: 'inherit', font: 'inherit', '&.Mui-disabled': { color: 'inherit' } }}
      aria-label={other.name}
      data-testid="chat-room-header"
    >
      <ChatAvatar image={other.image} size={5 * block} fallbackSize={6 * block} inset={block} border="1px solid #fff" />
      <span dir={name.dir} style={{ ...name.style, flex: 1, minWidth: 0 }} data-testid="chat-room-name">
        {other.name}
      </span>
    </ButtonBase>
  );

  // Until the live query is ready the list holds just the outgoing messages, so a fresh send is
  // visible straight away. Below, each message is paired with its index before slicing, so its key
  // stays the same when `shown` grows: with 70 messages and 60 shown, the indexes run from 69 down
  // to 10.
  const messages = withOutgoing(live.state === 'ready' ? live.items : [], outbox.outgoing);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }} onPointerDown={blurOutside} data-room-id={room.id}>
      <PageAppBar title={header} />
      {logged === true ? (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }} data-testid="chat-messages">
            {messages.length === 0 ? (
              <div style={{ margin: 'auto', color: GREY_800 }}>{t('startConversation')}</div>
            ) : (
              // Newest first in a reversed column: the newest stands lowest and the list opens at it.
              <>
                {messages
                  .map((m, i) => ({ m, i }))
                  .slice(-shown)
                  .reverse()
                  .map(({ m, i }) => (
                    <MessageTile key={`${m.message.id}:${i}`} message={m.message} pending={m.pending} dateFormat={DATE_FORMAT} own={m.message.senderId === me} screen={screen} />
                  ))}
                {messages.length > shown ? <EarlierMessages onReached={() => setShown((n) => n + MESSAGE_PAGE)} /> : null}
              </>
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }}>
            <div style={{ flex: 1, height: inputBlocks(lines) * block, background: GREY_800, borderRadius: 22, paddingInline: 16, paddingBlock: 8, boxSizing: 'border-box', display: 'flex' }} data-testid="chat-input-box">
              <textarea
                ref={input}
                value={text}
                // Empty, it follows the screen, so the hint stands at the start side; typed text takes its own direction.
                dir={text === '' ? i18n.dir() : 'auto'}
                aria-label={t('typeMessage')}
                placeholder={t('typeMessage')}
                onChange={(e) => {
                  setText(e.target.value);
                  const n = e.target.value.split('\n').length;
                  // Past three lines the height stays as it was: going from three lines to five
                  // keeps 12 blocks and the textarea scrolls, and going back to one line gives 8.
                  if (n <= 3) setLines(n);
                }}
                style={{ flex: 1, resize: 'none', border: 'none', outline: 'none', background: 'transparent', color: '#fff', fontSize: 16, fontFamily: 'inherit', lineHeight: 1.4, overflowY: 'auto' }}
              />
            </div>
            <IconButton
              aria-label={t('send')}
              onClick={send}
              sx={{ background: new AppConstant().primaryColor, color: '#fff', '&:hover': { background: new AppConstant().primaryColor } }}
            >
              <SendIcon className="z-flip-rtl" style={{ fontSize: size.screenWidth * 0.07 }} />
            </IconButton>
          </div>
        </>
      ) : null}
    </div>
  );
}
