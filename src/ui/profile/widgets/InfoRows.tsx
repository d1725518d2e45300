/*
 * Lists four facts about a user as rows of icon, translated label and value, driven by one small
 * table.
 */
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DateRangeIcon from '@mui/icons-material/DateRange';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import SportsSoccerIcon from '@mui/icons-material/SportsSoccer';
import GroupIcon from '@mui/icons-material/Group';
import type { User } from '../../../model/user_list_model';

/** Date of birth, governorate, position and team, each shown as received. */
export function InfoRows({ user }: { user: User }) {
  const { t } = useTranslation();
  // The middle entry serves as translation key, React key and data-info mark, so it must be unique
  // in the table. The const assertion keeps each row a tuple; without it the icon and the texts
  // would merge into one union type and Icon couldn't be rendered. An empty value still shows its
  // row and label.
  const rows = [
    [DateRangeIcon, 'dateOfBirth', user.dateOfBirth],
    [LocationOnIcon, 'governorate', user.governorate],
    [SportsSoccerIcon, 'position', user.position],
    [GroupIcon, 'team', user.team],
  ] as const;
  return (
    <Box sx={{ px: 2, py: 1 }}>
      {rows.map(([Icon, key, value]) => (
        <Box key={key} data-info={key} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
          <Icon color="primary" fontSize="small" />
          <Typography sx={{ fontWeight: 700, flex: 1 }}>{t(key)}</Typography>
          <Typography dir="auto" color="text.secondary">
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
