import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { assetUrl } from '../../../core/utility/assets';
import { shareContent, type ShareChannel } from '../../../core/utility/utils/shareContent';
import type { User } from '../../../model/user_list_model';

const BUTTONS: readonly [ShareChannel, string, string][] = [
  ['facebook', 'assets/images/facebook.png', 'Facebook'],
  ['twitter', 'assets/images/twitter.png', 'Twitter'],
  ['sheet', 'assets/images/share.png', 'Share'],
];

/** Facebook, Twitter and the share sheet, each sharing the profile's link. */
export function ShareRow({ user, size }: { user: User; size: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3, py: 1 }}>
      {BUTTONS.map(([channel, image, label]) => (
        <IconButton
          key={channel}
          data-share={channel}
          aria-label={label}
          onClick={() => void shareContent('profile', { id: user.id, description: user.summary, imageUrl: user.photoUrl, title: user.name }, channel)}
          sx={{ p: 0.5 }}
        >
          <img src={assetUrl(image)} alt="" width={size} height={size} style={{ display: 'block' }} />
        </IconButton>
      ))}
    </Box>
  );
}
