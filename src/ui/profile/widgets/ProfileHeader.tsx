/*
 * Renders the top of a profile page from a user record: a darkened cover with photo, name and
 * summary, and a bar of columns below. `Cover` keeps the loading state of its own image, while
 * `Column` lays out one cell of the bar and turns it into a button when it gets a handler.
 * Navigation is left to the caller through the two callbacks.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import StarIcon from '@mui/icons-material/Star';
import ChatIcon from '@mui/icons-material/Chat';
import type { User } from '../../../model/user_list_model';
import { RoundedProfileImage } from '../../widgets/RoundedProfileImage';
import { rateStarsText } from '../provider/profileRules';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';

/** A cover picture filling its box: a progress indicator while it loads, dark grey when there is none. */
export function Cover({ address }: { address: string }) {
  // An empty address starts as `failed`, so no image with an empty source is rendered and the grey
  // box shows at once. Otherwise the image's own load and error events decide the state, which is
  // why the image must already be mounted while the indicator lies over it.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(address ? 'loading' : 'failed');
  return (
    <>
      {state !== 'failed' ? (
        <img
          src={address}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'grey.800' }} />
      )}
      {state === 'loading' ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator />
        </Box>
      ) : null}
    </>
  );
}

/**
 * `label` takes effect only together with `onClick`. Without a label the button's name comes from
 * its visible text; the message column needs one because its top is an icon.
 */
function Column({ top, bottom, onClick, label }: { top: ReactNode; bottom: string; onClick?: () => void; label?: string }) {
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: 'common.white', py: 0.75 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontWeight: 700, fontSize: 16 }}>{top}</Box>
      <Typography sx={{ fontSize: 13 }}>{bottom}</Typography>
    </Box>
  );
  // Equal flex shares divide the bar, so two columns take half each and three take a third each.
  return (
    <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      {onClick ? (
        <ButtonBase onClick={onClick} aria-label={label} sx={{ borderRadius: 1, px: 1 }}>
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </Box>
  );
}

/**
 * The cover with the photo, name and summary over it, and the bar of followers, rating and the
 * message control along its bottom edge.
 */
export function ProfileHeader({
  user,
  block,
  shortBlock,
  showMessage,
  onFollowers,
  onMessage,
}: {
  user: User;
  /**
   * Sets the least height of the cover area, 264 pixels for a block of 8; longer text can make it
   * grow.
   */
  block: number;
  shortBlock: number;
  /**
   * When false, the message column is left out altogether and `onMessage` is not used.
   */
  showMessage: boolean;
  onFollowers: () => void;
  onMessage: () => void;
}) {
  const { t } = useTranslation();
  const photo = 25 * shortBlock;
  // The cover and its dark layer are positioned absolutely and add no height. The text box stays
  // in the flow, so it stretches the area, and it comes last so that it paints above both.
  return (
    <Box component="header" sx={{ position: 'relative', width: '100%', overflow: 'hidden' }}>
      <Box sx={{ position: 'relative', width: '100%', minHeight: 33 * block }}>
        <Cover address={user.coverPhotoUrl} />
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.45)' }} />
        <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, px: 2, pt: 2, pb: 1.5, color: 'common.white', textAlign: 'center' }}>
          <Box sx={{ borderRadius: '50%', border: '2px solid white', lineHeight: 0 }}>
            <RoundedProfileImage imageUrl={user.photoUrl} width={photo} height={photo} />
          </Box>
          <Typography dir="auto" component="p" sx={{ fontWeight: 700, fontSize: 20 }}>
            {user.name}
          </Typography>
          <Typography dir="auto" sx={{ fontSize: 14, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
            {user.summary}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', bgcolor: 'primary.main' }}>
        {/* Named by what it shows, so a screen reader also says the count. */}
        <Column top={String(Math.trunc(user.followersCount))} bottom={t('followers').toLowerCase()} onClick={onFollowers} />
        <Column
          top={
            <>
              <span data-rate-stars dir="ltr">{rateStarsText(user.rateStars)}</span>
              <StarIcon sx={{ fontSize: 18 }} />
            </>
          }
          bottom={`${user.rateVotes} ${t('reviews')}`}
        />
        {showMessage ? <Column top={<ChatIcon sx={{ fontSize: 22 }} />} bottom={t('message').toLowerCase()} onClick={onMessage} label={t('message')} /> : null}
      </Box>
    </Box>
  );
}
