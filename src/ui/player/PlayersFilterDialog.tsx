import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import DateRangeIcon from '@mui/icons-material/DateRange';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { AppConstant } from '../../core/constants/appConstant';
import { selectDateTime } from '../widgets/selectDateTime';
import { sentDate } from '../register/registerForm';
import { ChoiceField } from '../lookups/ChoiceField';
import { usePlayersState, type PlayersState } from './provider/playersState';

type Box = 'allPositions' | 'allGovernorates' | 'allBirthDates';

/** The filter of the players directory; its choices live in the screen's state and survive it. */
export default function PlayersFilterDialog({ state }: { state: PlayersState }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const primary = new AppConstant().primaryColor;
  usePlayersState(state);
  const filter = state.filter;

  const allBox = (box: Box, label: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none', maxWidth: '45%' }}>
      <Checkbox
        checked={filter[box]}
        onChange={(e) => state.toggle(box, e.target.checked)}
        slotProps={{ input: { 'aria-label': `${label}: ${t('allYears')}` } }}
      />
      <Typography noWrap sx={{ color: '#616161', fontSize: 13 }}>
        {t('allYears')}
      </Typography>
    </Box>
  );
  const row = (label: string, box: Box, choice?: ReactNode) => (
    <Box sx={{ mt: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: '#000', fontSize: 16 }}>{label}</Typography>
          {choice}
        </Box>
        {allBox(box, label)}
      </Box>
    </Box>
  );
  const pick = async (bound: 'from' | 'to') => {
    const day = await selectDateTime();
    if (day) state.setDate(bound, sentDate(day));
  };
  const dateField = (bound: 'from' | 'to') => (
    <TextField
      fullWidth
      variant="standard"
      label={t(bound)}
      placeholder={t(bound)}
      value={filter[bound]}
      onClick={() => void pick(bound)}
      slotProps={{
        htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
        input: { disableUnderline: true, startAdornment: <InputAdornment position="start"><DateRangeIcon sx={{ color: primary }} /></InputAdornment> },
      }}
      sx={{ mt: 1 }}
    />
  );

  return (
    <Paper role="dialog" aria-modal="true" aria-label={t('filter')} elevation={24} sx={{ width: 'min(92vw, 360px)', maxHeight: '85vh', display: 'flex', flexDirection: 'column' }}>
      <DialogContent>
        <Typography component="h2" sx={{ color: '#000', fontSize: 18 }}>
          {t('filter')}
        </Typography>
        {row(
          t('position'),
          'allPositions',
          <ChoiceField
            plain
            items={state.positions}
            value={state.positions.state === 'ready' ? (state.positions.value.find((p) => p === filter.position) ?? null) : null}
            onChange={(p) => state.choosePosition(p)}
            keyOf={(p) => p.id ?? ''}
            labelOf={(p) => p.title ?? ''}
            label={t('position')}
            hint={t('position')}
            disabled={filter.allPositions}
            color={primary}
          />,
        )}
        {row(
          t('governorate'),
          'allGovernorates',
          <ChoiceField
            plain
            items={state.governorates}
            value={state.governorates.state === 'ready' ? (state.governorates.value.find((g) => g === filter.governorate) ?? null) : null}
            onChange={(g) => state.chooseGovernorate(g)}
            keyOf={(g) => g.id ?? ''}
            labelOf={(g) => g.title ?? ''}
            label={t('governorate')}
            hint={t('governorate')}
            disabled={filter.allGovernorates}
            color={primary}
          />,
        )}
        {row(t('dateOfBirth'), 'allBirthDates')}
        {filter.allBirthDates ? null : (
          <>
            {dateField('from')}
            {dateField('to')}
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: primary }} onClick={() => state.filterSearch() && navigator.popRoute(route)}>
          {t('filter')}
        </Button>
      </DialogActions>
    </Paper>
  );
}
