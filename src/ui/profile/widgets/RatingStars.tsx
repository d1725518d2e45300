/*
 * Draws a row of star buttons from a value and reports the tapped number; it keeps no rating
 * itself, so the stars change only when the caller passes a new value.
 */
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';

/** Five stars from the start side; star k is filled while `value` is at least k. */
export function RatingStars({ value, onRate }: { value: number; onRate: (k: number) => void }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex' }} role="group" aria-label={t('reviews')}>
      {[1, 2, 3, 4, 5].map((k) => {
        // Fractions round down: 3.5 fills stars 1 to 3, because 3.5 >= 4 is false. A value of 0
        // fills none.
        const filled = value >= k;
        const Icon = filled ? StarIcon : StarBorderIcon;
        return (
          <IconButton key={k} size="small" data-star={k} data-filled={filled} aria-label={`${k}`} onClick={() => onRate(k)} sx={{ p: 0.25 }}>
            <Icon color={filled ? 'primary' : 'action'} />
          </IconButton>
        );
      })}
    </Box>
  );
}
