/*
 * Draws the top of a club's page: a dimmed cover carrying the picture and name, with the
 * subscriber count and subscribe button beneath. Neither component holds state. The club and the
 * sizes come in as props and clicks go out through callbacks, so the label, colour and count
 * change when the parent renders again with new values.
 */
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import { AppConstant } from '../../../core/constants/appConstant';
import type { Club } from '../../../model/club_list_model';
import { Cover } from '../../profile/widgets/ProfileHeader';
import { RoundedProfileImage } from '../../widgets/RoundedProfileImage';

/**
 * Worked out once when the module loads and shared by all buttons, so a later change of colour
 * would not reach it.
 */
const PRIMARY = new AppConstant().primaryColor;

/** Grey "subscribed" while subscribed, otherwise "subscribe" with a plus on the brand colour. */
export function SubscribeButton({ isFollowed, onClick, block }: { isFollowed: boolean; onClick: () => void; block: number }) {
  const { t } = useTranslation();
  // The hover colour is set along with the normal one because a contained button would otherwise
  // turn to the theme's own darker shade under the pointer.
  return (
    <Button
      variant="contained"
      disableElevation
      data-subscribed={isFollowed}
      startIcon={isFollowed ? undefined : <AddCircleOutlineIcon />}
      onClick={onClick}
      sx={{
        color: 'common.white',
        bgcolor: isFollowed ? 'grey.500' : PRIMARY,
        '&:hover': { bgcolor: isFollowed ? 'grey.600' : PRIMARY, opacity: 0.9 },
        textTransform: 'none',
        fontSize: 1.7 * block,
        whiteSpace: 'nowrap',
      }}
    >
      {t(isFollowed ? 'subscribed' : 'subscribe')}
    </Button>
  );
}

/** The cover with the picture and the name over its lower part, then the subscribers and the button. */
export function ClubHeader({
  club,
  block,
  shortBlock,
  showSubscribe,
  onSubscribers,
  onSubscribe,
}: {
  club: Club;
  block: number;
  /**
   * Scales the round picture; the other measured sizes here follow `block`.
   */
  shortBlock: number;
  /**
   * When false the button is left out altogether, while the subscriber count stays and can still
   * be clicked.
   */
  showSubscribe: boolean;
  onSubscribers: () => void;
  onSubscribe: () => void;
}) {
  const { t } = useTranslation();
  // With a `shortBlock` of 4 the picture is 104px square, and its 2px ring makes the circle 108px
  // across.
  const photo = 26 * shortBlock;
  // Order matters inside the cover box: the dark layer follows the cover and precedes the name, so
  // it dims the image but not the text. Missing values have fallbacks: no count shows 0, and an
  // `isFollowed` that is not exactly true shows "subscribe".
  return (
    <Box component="header" data-club-id={club.id} sx={{ bgcolor: 'background.paper' }}>
      <Box sx={{ position: 'relative', width: '100%', height: 33 * block, overflow: 'hidden' }}>
        <Cover address={club.coverUrl ?? ''} />
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.45)' }} />
        <Box sx={{ position: 'absolute', insetInline: 0, bottom: 0, display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pb: 1.5 }}>
          <Box sx={{ borderRadius: '50%', border: '2px solid white', lineHeight: 0, flex: 'none' }}>
            <RoundedProfileImage imageUrl={club.photoUrl ?? ''} width={photo} height={photo} />
          </Box>
          <Typography dir="auto" component="h1" sx={{ color: 'common.white', fontWeight: 700, fontSize: 2.6 * block, minWidth: 0, overflowWrap: 'anywhere' }}>
            {club.name ?? ''}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 2, px: 2, py: 1 }}>
        <ButtonBase onClick={onSubscribers} data-subscribers sx={{ borderRadius: 1, px: 1, py: 0.5 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Typography sx={{ fontWeight: 700, fontSize: 2 * block }}>{String(club.followersCount ?? 0)}</Typography>
            <Typography color="text.secondary" sx={{ fontSize: 1.5 * block }}>
              {t('subscribers').toLowerCase()}
            </Typography>
          </Box>
        </ButtonBase>
        {showSubscribe ? <SubscribeButton isFollowed={club.isFollowed === true} onClick={onSubscribe} block={block} /> : null}
      </Box>
    </Box>
  );
}
