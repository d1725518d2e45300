import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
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
import { AppConstant } from '../../../core/constants/appConstant';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { selectDateTime } from '../../widgets/selectDateTime';
import { sentDate } from '../../register/registerForm';
import { ChoiceField } from '../../lookups/ChoiceField';
import type { VideoFilterState } from '../provider/videoFilterState';

/** Redraws on every change of the filter's state. */
function useFilterState(state: VideoFilterState): VideoFilterState['choices'] {
  const subscribe = useCallback(
    (onChange: () => void) => {
      state.addListener(onChange);
      return () => state.removeListener(onChange);
    },
    [state],
  );
  useSyncExternalStore(subscribe, () => state.choices);
  useSyncExternalStore(subscribe, () => state.positionLookup);
  useSyncExternalStore(subscribe, () => state.governorateLookup);
  return state.choices;
}

/** The video list's filter dialog; its choices live in the screen's state. */
export function VideoListFilterDialog({ state, onFilter }: { state: VideoFilterState; onFilter: () => void }) {
  const { t } = useTranslation();
  const block = useSizeConfig().block;
  const primary = new AppConstant().primaryColor;
  const choices = useFilterState(state);

  const allBox = (ticked: boolean, set: (all: boolean) => void, label: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none', maxWidth: '45%' }}>
      <Checkbox checked={ticked} onChange={(e) => set(e.target.checked)} slotProps={{ input: { 'aria-label': `${label}: ${t('allYears')}` } }} />
      <Typography noWrap sx={{ color: '#616161', fontSize: 1.5 * block }}>
        {t('allYears')}
      </Typography>
    </Box>
  );
  const row = (label: string, box: ReactNode, choice?: ReactNode) => (
    <Box sx={{ mt: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: '#000', fontSize: 16 }}>{label}</Typography>
        {choice}
      </Box>
      {box}
    </Box>
  );
  const pick = async (bound: 'fromDate' | 'toDate') => {
    const day = await selectDateTime();
    if (day) state.change({ [bound]: sentDate(day) });
  };
  const dateField = (bound: 'fromDate' | 'toDate', label: string) => (
    <TextField
      fullWidth
      variant="standard"
      label={label}
      placeholder={label}
      value={choices[bound]}
      onClick={() => void pick(bound)}
      slotProps={{
        htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
        input: {
          disableUnderline: true,
          startAdornment: (
            <InputAdornment position="start">
              <DateRangeIcon sx={{ color: primary }} />
            </InputAdornment>
          ),
        },
      }}
      sx={{ mt: 1 }}
    />
  );
  const positions = state.positionLookup;
  const governorates = state.governorateLookup;
  return (
    <Paper role="dialog" aria-modal="true" aria-label={t('filter')} elevation={24} sx={{ width: 'min(92vw, 360px)', maxHeight: '85vh', display: 'flex', flexDirection: 'column' }}>
      <DialogContent>
        <Typography component="h2" sx={{ color: '#000', fontSize: 18 }}>
          {t('filter')}
        </Typography>
        {row(
          t('position'),
          allBox(choices.allPositions, (all) => state.setAllPositions(all), t('position')),
          <ChoiceField
            plain
            items={positions}
            value={positions.state === 'ready' ? (positions.value.find((p) => p.id === choices.selectedPosition?.id) ?? null) : null}
            onChange={(p) => state.change({ selectedPosition: p })}
            keyOf={(p) => p.id ?? ''}
            labelOf={(p) => p.title ?? ''}
            label={t('position')}
            hint={t('position')}
            disabled={choices.allPositions}
            color={primary}
          />,
        )}
        {row(
          t('governorate'),
          allBox(choices.allGovernorates, (all) => state.setAllGovernorates(all), t('governorate')),
          <ChoiceField
            plain
            items={governorates}
            value={governorates.state === 'ready' ? (governorates.value.find((g) => g.id === choices.selectedGovernorate?.id) ?? null) : null}
            onChange={(g) => state.change({ selectedGovernorate: g })}
            keyOf={(g) => g.id ?? ''}
            labelOf={(g) => g.title ?? ''}
            label={t('governorate')}
            hint={t('governorate')}
            disabled={choices.allGovernorates}
            color={primary}
          />,
        )}
        {row(t('dateOfBirth'), allBox(choices.allBirthDates, (all) => state.setAllBirthDates(all), t('dateOfBirth')))}
        {choices.allBirthDates ? null : (
          <>
            {dateField('fromDate', t('from'))}
            {dateField('toDate', t('to'))}
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: primary }} onClick={onFilter}>
          {t('filter')}
        </Button>
      </DialogActions>
    </Paper>
  );
}
