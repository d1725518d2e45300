/*
 * Draws one notification as a row that can be tapped, with the acting member's picture, name and
 * the message. The notification carries only that member's id, so the row reads the member through
 * `members` first and shows a thin progress bar until the read lands. The button exists only once
 * there is a member, which is why `onTap` can promise its caller a `User`. Size comes from the
 * screen's `block` unit, and the small badge on the picture from the notification's type.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { grey } from '@mui/material/colors';
import { assetUrl } from '../../../core/utility/assets';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import type { NotificationModel } from '../../../model/notification_model';
import type { User } from '../../../model/user_list_model';
import { RoundedProfileImage } from '../../widgets/RoundedProfileImage';
import type { ActingMembers } from '../provider/actingMembers';
import { notificationBadge } from './notificationBadge';

/**
 * Takes the place of the member's name on rows of type 'default'. Such a row still waits for its
 * acting member, whose picture it shows.
 */
export const ZENTORA_SENDER = 'Zentora - زنتورا';

/** The acting member once read; a row without one, or whose read failed, never gets one. */
function useActingMember(members: ActingMembers, id: string | undefined): User | undefined {
  // The user is kept together with the id it was read for, so the hook can tell a result for the
  // present id from an older one.
  const [read, setRead] = useState<{ id: string; user: User } | null>(null);
  useEffect(() => {
    // Without an id nothing is read, and the row stays on its progress bar.
    if (!id) return;
    // The cleanup clears this flag when the id or `members` changes or the row unmounts, so a read
    // that settles late is dropped.
    let live = true;
    // A failed read is swallowed here: it leaves the state as it was and raises no unhandled
    // rejection. The effect reads again only when `members` or `id` changes, so callers should
    // pass the same `members` object between renders.
    members.get(id).then(
      (user) => live && setRead({ id, user }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [members, id]);
  // When the id goes from '7' to '9', the state still holds user '7' until the second read lands.
  // Comparing the ids gives undefined meanwhile, so the old member is not shown on the new
  // notification.
  return read && read.id === id ? read.user : undefined;
}

export function NotificationRow({
  notification: n,
  members,
  onTap,
}: {
  notification: NotificationModel;
  members: ActingMembers;
  onTap: (n: NotificationModel, member: User) => void;
}) {
  const { t } = useTranslation();
  const size = useSizeConfig();
  const member = useActingMember(members, n.actionByUserId);
  const block = size.block;
  const badge = notificationBadge(n.notificationType);
  // The box around the picture is 4 px larger than this: 1 px of border and 1 px of padding on
  // each side. With a block of 10 the picture is 80 px and its box 84 px.
  const avatar = 8 * block;
  return (
    <div data-notification-id={n.id ?? ''} data-seen={String(n.seen ?? '')} style={{ borderBlockEnd: `0.5px solid ${grey[400]}` }}>
      {member ? (
        <ButtonBase
          onClick={() => onTap(n, member)}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            textAlign: 'start',
            bgcolor: n.seen === 0 ? grey[200] : grey[50],
            paddingBlock: `${block}px`,
            paddingInline: `${1.5 * block}px`,
            gap: `${1.5 * block}px`,
          }}
        >
          <div style={{ position: 'relative', flex: 'none', width: avatar + 4, height: avatar + 4 }}>
            <div style={{ borderRadius: '50%', border: `1px solid ${grey[300]}`, padding: 1 }}>
              <RoundedProfileImage imageUrl={member.photoUrl} width={avatar} height={avatar} />
            </div>
            {badge ? (
              <span
                data-badge={n.notificationType}
                style={{
                  position: 'absolute',
                  insetInlineEnd: 0,
                  bottom: 8,
                  width: 3.2 * block,
                  height: 3.2 * block,
                  borderRadius: '50%',
                  background: badge.color,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <img
                  src={assetUrl(badge.icon)}
                  alt=""
                  style={{ width: 1.8 * block, height: 1.8 * block, filter: 'brightness(0) invert(1)' }}
                />
              </span>
            ) : null}
          </div>
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
            <span dir="auto" style={{ color: '#000', fontSize: 2 * block }}>
              {n.notificationType === 'default' ? ZENTORA_SENDER : member.name}
            </span>
            <span
              dir="auto"
              style={{
                marginBlockStart: 5,
                color: grey[600],
                fontSize: 1.5 * block,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {n.messageEn}
            </span>
          </span>
        </ButtonBase>
      ) : (
        <LinearProgress aria-label={t('loading')} sx={{ height: 2 }} />
      )}
    </div>
  );
}
