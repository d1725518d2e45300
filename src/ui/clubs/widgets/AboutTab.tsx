/*
 * Lays out a club's about page as one column of summary, branches, phone, share buttons and an ad.
 * It keeps no state of its own: what it shows comes from the `club` prop, and the measures come
 * from the screen size. Texts that may be missing pass through `orAbsent` before their direction
 * is worked out, so the direction belongs to the words really displayed. Clicks leave through
 * `openBranch` and `shareContent`, whose results are not awaited.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { assetUrl } from '../../../core/utility/assets';
import { textDirection } from '../../../core/utility/rtlText';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { shareContent, type ShareChannel } from '../../../core/utility/utils/shareContent';
import type { Club } from '../../../model/club_list_model';
import { AdBannerWidget } from '../../ads/AdBannerWidget';
import { AdPlacements } from '../../ads/adPlacements';
import { ReadMoreText } from '../../widgets/ReadMoreText';
import { orAbsent } from '../provider/clubRules';
import { openBranch } from '../provider/clubDetailsState';

/**
 * Read by position in the share row below: channel, image, accessible label, background colour.
 * The channel is also the React key, so it must stay unique. The labels are fixed English text and
 * do not pass through `t`.
 */
const SHARE_BUTTONS: readonly [ShareChannel, string, string, string][] = [
  ['facebook', 'assets/images/facebook.png', 'Facebook', '#3B5998'],
  ['twitter', 'assets/images/twitter.png', 'Twitter', '#00B4F1'],
  ['sheet', 'assets/images/share.png', 'Share', '#424242'],
];

/**
 * The icon keeps its size while the content takes the rest. `minWidth: 0` lets that content shrink
 * below its natural width, which the one-line phone number needs to be cut with an ellipsis.
 */
function Row({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, px: 2, py: 1.25, textAlign: 'start' }}>
      <Box sx={{ color: 'grey.600', display: 'flex', flex: 'none', pt: 0.25 }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** The club's summary, branches and phone, its share buttons and an ad slot. */
export function AboutTab({ club }: { club: Club }) {
  const { t } = useTranslation();
  const size = useSizeConfig();
  // Sizes are multiples of this unit: with a block of 8, body text is 14.4px and the share heading
  // 20px.
  const block = size.block;
  // The prepared text is for display; the share buttons send `club.summary` as it stands, so a
  // substitute text does not end up in a share.
  const summary = orAbsent(club.summary);
  const phone = orAbsent(club.phone);
  return (
    <Box data-club-tab="about" sx={{ bgcolor: 'grey.100', pb: 2 }}>
      <Row icon={<InfoOutlinedIcon />}>
        <ReadMoreText text={summary} dir={textDirection(summary)} style={{ color: '#000', fontSize: 1.8 * block }} />
      </Row>
      {(club.branches ?? []).map((branch, i) => {
        // A branch is keyed by its position, as nothing here relies on an id. The name is what is
        // read, while the click hands over `branch.location`.
        const name = orAbsent(branch.name);
        return (
          <ButtonBase key={i} data-branch={i} onClick={() => void openBranch(branch.location)} sx={{ display: 'block', width: '100%' }}>
            <Row icon={<LocationOnOutlinedIcon />}>
              <Typography
                dir={textDirection(name)}
                sx={{ fontSize: 1.8 * block, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical' }}
              >
                {name}
              </Typography>
            </Row>
          </ButtonBase>
        );
      })}
      <Row icon={<PhoneOutlinedIcon />}>
        <Typography data-phone dir={textDirection(phone)} noWrap sx={{ fontSize: 1.8 * block }}>
          {phone}
        </Typography>
      </Row>
      <Divider sx={{ borderColor: 'grey.400', mx: 2, my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${block}px`, px: 2, py: 1 }}>
        <Box sx={{ width: 0.7 * block, height: 2.5 * block, bgcolor: '#ED1C24', flex: 'none' }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 2.5 * block }}>
          {t('share')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 1, px: 2, py: 1 }}>
        {SHARE_BUTTONS.map(([channel, image, label, ground]) => (
          <IconButton
            key={channel}
            data-share={channel}
            aria-label={label}
            onClick={() =>
              void shareContent('club', { id: club.id, description: club.summary, imageUrl: club.photoUrl, title: club.name, role: club.role }, channel)
            }
            sx={{ flex: 1, borderRadius: 1, py: 1, bgcolor: ground, '&:hover': { bgcolor: ground, opacity: 0.85 } }}
          >
            <img src={assetUrl(image)} alt="" style={{ width: 5 * size.shortBlock, height: 2.5 * block, objectFit: 'contain', display: 'block' }} />
          </IconButton>
        ))}
      </Box>
      <AdBannerWidget placement={AdPlacements.clubPage} />
    </Box>
  );
}
