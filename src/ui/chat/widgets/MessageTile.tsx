import DoneIcon from '@mui/icons-material/Done';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { AppConstant } from '../../../core/constants/appConstant';
import { formatDate } from '../../../core/utility/dateFormat';
import type { ChatMessageModel } from '../../../model/chat_model';
import { LinkifiedText } from '../../widgets/LinkifiedText';

/**
 * Background of the other side's bubbles; own ones take the secondary colour of AppConstant.
 */
const GREY_800 = '#424242';
/**
 * Colour of the single tick on an unseen message; a seen one gets the double tick in white.
 */
const GREY = '#9E9E9E';
/** Blue 100 of the material palette. */
const LINK_BLUE_100 = '#BBDEFB';

/**
 * One message as a bubble: the viewer's own on the right, the other side's on the left, in both
 * languages. A `pending` one (not committed yet) shows a clock in place of the tick.
 */
export function MessageTile({
  message,
  dateFormat,
  own,
  screen,
  pending = false,
}: {
  message: ChatMessageModel;
  dateFormat: string;
  own: boolean;
  screen: { width: number; height: number };
  pending?: boolean;
}) {
  const tick = screen.height * 0.022;
  return (
    // The sides are physical: own messages stand on the right whatever the language.
    <div dir="ltr" style={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', paddingInline: 8, paddingBlock: 4 }}>
      <div
        data-message-id={message.id}
        data-own={own}
        data-seen={message.seen}
        data-pending={pending}
        style={{
          marginLeft: own ? 30 : 0,
          marginRight: own ? 0 : 30,
          background: own ? new AppConstant().secondaryColor : GREY_800,
          borderRadius: own ? '23px 23px 0 23px' : '23px 23px 23px 0',
          padding: '10px 14px',
          color: '#fff',
          maxWidth: '100%',
          minWidth: 0,
        }}
      >
        <div dir="auto" style={{ fontSize: screen.height * 0.019, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'start' }}>
          <LinkifiedText text={message.msg} linkColor={LINK_BLUE_100} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: screen.height * 0.02 }}>
          <span style={{ fontSize: screen.height * 0.017 }}>{formatDate(message.time, dateFormat)}</span>
          <span style={{ width: screen.width * 0.01 }} />
          {pending ? (
            <ScheduleIcon data-testid="pending-mark" style={{ fontSize: tick, color: GREY }} />
          ) : message.seen ? (
            <DoneAllIcon data-testid="seen-mark" style={{ fontSize: tick, color: '#fff' }} />
          ) : (
            <DoneIcon data-testid="sent-mark" style={{ fontSize: tick, color: GREY }} />
          )}
        </div>
      </div>
    </div>
  );
}
