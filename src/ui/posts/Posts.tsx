import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { Club } from '../../model/club_list_model';

export interface PostsProps {
  /** The author whose posts are listed; only its id is read. */
  club: Club;
}

/** One author's posts, embedded in the page that holds it (no app bar of its own). Not built yet. */
export function Posts({ club }: PostsProps) {
  const { t } = useTranslation();
  return (
    <Box data-placeholder="Posts" data-author-id={club.id} sx={{ p: 3, textAlign: 'center' }}>
      <Typography sx={{ fontWeight: 700 }}>Posts</Typography>
      <Typography color="text.secondary">{t('placeholderScreen')}</Typography>
      <Typography dir="ltr" sx={{ mt: 1, fontSize: 12 }}>{JSON.stringify({ club: club.id ?? null })}</Typography>
    </Box>
  );
}
