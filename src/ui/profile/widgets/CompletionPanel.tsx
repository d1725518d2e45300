/*
 * Draws one row from a user record: hints for what the profile still lacks, and a ring with the
 * percentage. The hints are worked out here, but the percentage arrives ready as `completePer`, so
 * the two agree only if the caller counts the same items.
 */
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { User } from '../../../model/user_list_model';
import { videosOf } from '../provider/profileRules';

/** How complete the profile is: the missing items on the start side, the percentage on the end side. */
export function CompletionPanel({ user, completePer, block }: { user: User; completePer: number; block: number }) {
  const { t } = useTranslation();
  // Holds translation keys, and the type guard in the filter narrows the list to strings for `t`.
  // A user with an empty summary, a cover and no videos gives `compProfData` and `uploadVideo`.
  const missing = [
    user.summary === '' ? 'compProfData' : null,
    user.coverPhotoUrl === '' ? 'uploadCovPh' : null,
    videosOf(user).length === 0 ? 'uploadVideo' : null,
  ].filter((k): k is string => k !== null);
  // Both rings share this pixel size, 56 for a block of 8, so the grey full circle lies exactly
  // under the progress arc as its track.
  const size = 7 * block;
  return (
    <Box data-completion={completePer} sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, bgcolor: 'background.paper' }}>
      <Box sx={{ flex: 1 }}>
        {missing.map((key) => (
          <Typography key={key} sx={{ fontSize: 14 }}>
            <Box component="span" sx={{ color: '#ED1C24', fontWeight: 700 }}>
              {'* '}
            </Box>
            {t(key)}
          </Typography>
        ))}
      </Box>
      <Box sx={{ position: 'relative', width: size, height: size, flex: 'none' }}>
        <CircularProgress aria-hidden variant="determinate" value={100} size={size} sx={{ color: 'grey.300', position: 'absolute' }} />
        <CircularProgress aria-label={t('profileCompletion')} variant="determinate" value={completePer} size={size} sx={{ position: 'absolute' }} />
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography dir="ltr" sx={{ fontWeight: 700, fontSize: 14 }}>{`${completePer}%`}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
