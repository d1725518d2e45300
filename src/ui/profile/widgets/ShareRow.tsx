/*
 * Renders one round button per entry of the BUTTONS table and passes the user's details to
 * shareContent with that entry's channel. Adding a button means adding a row of channel, image,
 * label and colour.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { assetUrl } from '../../../core/utility/assets';
import { shareContent, type ShareChannel } from '../../../core/utility/utils/shareContent';
import type { User } from '../../../model/user_list_model';

/** The signs are white on transparent: each button gives its own ground. */
const BUTTONS: readonly [ShareChannel, string, string, string][] = [
  ['facebook', 'assets/images/facebook.png', 'Facebook', '#1877F2'],
  ['twitter', 'assets/images/twitter.png', 'Twitter', '#1DA1F2'],
  ['sheet', 'assets/images/share.png', 'Share', '#ED1C24'],
];

/** Facebook, Twitter and the share sheet, each sharing the profile's link. */
export function ShareRow({ user, size }: { user: User; size: number }) {
  // The image takes 60% of the button, 24 pixels for a size of 40, which leaves a ring of the
  // ground colour around it. Hover repeats that colour, or the default hover background would
  // replace it and the white sign would be hard to see.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3, py: 1 }}>
      {BUTTONS.map(([channel, image, label, ground]) => (
        <IconButton
          key={channel}
          data-share={channel}
          aria-label={label}
          onClick={() => void shareContent('profile', { id: user.id, description: user.summary, imageUrl: user.photoUrl, title: user.name }, channel)}
          sx={{ p: 0, width: size, height: size, bgcolor: ground, '&:hover': { bgcolor: ground, opacity: 0.85 } }}
        >
          <img src={assetUrl(image)} alt="" width={size * 0.6} height={size * 0.6} style={{ display: 'block' }} />
        </IconButton>
      ))}
    </Box>
  );
}
