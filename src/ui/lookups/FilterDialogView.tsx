/*
 * Draws a filter dialog wholly from the choices passed in and reports each change through a
 * callback, so nothing on it changes until the parent passes new choices. Each row pairs a heading
 * with its "all" box; ticking a box disables the row's list or, for the birth date, takes the two
 * date fields away. A click on a date field waits for the day picker and sends the day on as text.
 * The filter button passes no values, since the parent already holds them.
 */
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
import { AppConstant } from '../../core/constants/appConstant';
import type { Data } from '../../model/governerate_model';
import type { DataList } from '../../model/position_model';
import { selectDateTime } from '../widgets/selectDateTime';
import { sentDate } from '../register/registerForm';
import { ChoiceField } from './ChoiceField';
import type { Pending } from './pending';

/**
 * These names must equal the boolean fields of FilterDialogChoices, because allBox reads its tick
 * with choices[box].
 */
export type FilterBox = 'allPositions' | 'allGovernorates' | 'allBirthDates';

/** What a people filter shows: the choices, each with its "all" box, and the birth-date range. */
export interface FilterDialogChoices {
  /**
   * Null when nothing is chosen. A position may be set while allPositions is true: the list is
   * then disabled but still shows it.
   */
  position: DataList | null;
  governorate: Data | null;
  /**
   * Shown in the field exactly as given, without parsing; an empty text leaves the field empty.
   */
  from: string;
  to: string;
  allPositions: boolean;
  allGovernorates: boolean;
  /**
   * True removes both date fields. Nothing here clears from and to, so unticking shows again
   * whatever the parent still holds.
   */
  allBirthDates: boolean;
}

export interface FilterDialogViewProps {
  choices: FilterDialogChoices;
  /**
   * The two lists load apart from each other, so one can show its failure while the other is
   * usable.
   */
  positions: Pending<readonly DataList[]>;
  governorates: Pending<readonly Data[]>;
  /**
   * Carries the state the box should take, not the one it has; the tick moves only when the parent
   * stores it.
   */
  onToggle: (box: FilterBox, ticked: boolean) => void;
  /**
   * Called only with an entry of the list. No callback reports a cleared choice; widening the
   * filter goes through the "all" box.
   */
  onPosition: (position: DataList) => void;
  onGovernorate: (governorate: Data) => void;
  /** A picked day, written "yyyy-MM-dd". */
  onDate: (bound: 'from' | 'to', text: string) => void;
  onFilter: () => void;
  /** The "all" boxes' label size. */
  allFontSize?: number;
}

/**
 * The filter dialog of the players directory and the video list: position, governorate and birth
 * date, each with its "all" box, the two date fields while the date box is unticked, and "filter".
 */
export function FilterDialogView({ choices, positions, governorates, onToggle, onPosition, onGovernorate, onDate, onFilter, allFontSize = 13 }: FilterDialogViewProps) {
  const { t } = useTranslation();
  const primary = new AppConstant().primaryColor;

  // All three boxes show the same text, so the row's heading is put in front of it in the
  // accessible name to tell them apart.
  const allBox = (box: FilterBox, label: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none', maxWidth: '45%' }}>
      <Checkbox checked={choices[box]} onChange={(e) => onToggle(box, e.target.checked)} slotProps={{ input: { 'aria-label': `${label}: ${t('allYears')}` } }} />
      <Typography noWrap sx={{ color: '#616161', fontSize: allFontSize }}>
        {t('allYears')}
      </Typography>
    </Box>
  );
  // The choice is left out for the birth date, whose fields stand below the row at full width
  // instead of beside the box.
  const row = (label: string, box: FilterBox, choice?: ReactNode) => (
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
    // Closing the picker without a day leaves the present date alone. The bound is fixed at the
    // click, so the day reaches the right field however long the picker stays open.
    const day = await selectDateTime();
    if (day) onDate(bound, sentDate(day));
  };
  // The input is read-only, so its text comes from the picker and keeps the form sentDate gives
  // it. The click handler sits on the whole field, so the label and the icon open the picker too.
  const dateField = (bound: 'from' | 'to') => (
    <TextField
      fullWidth
      variant="standard"
      label={t(bound)}
      placeholder={t(bound)}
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
  // A kept choice matches the lookup's entry of the same id.
  const shown = <T extends { id?: string }>(items: Pending<readonly T[]>, chosen: T | null) =>
    items.state === 'ready' && chosen ? (items.value.find((item) => item === chosen || item.id === chosen.id) ?? null) : null;

  // Both lists get their value through shown, which swaps the parent's object for the loaded entry
  // with the same id: a kept choice with id "3" from an earlier load becomes the present entry
  // "3". It gives null while the list is not ready or no longer has that id, and the field then
  // shows its hint once loaded.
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
            items={positions}
            value={shown(positions, choices.position)}
            onChange={onPosition}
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
          'allGovernorates',
          <ChoiceField
            plain
            items={governorates}
            value={shown(governorates, choices.governorate)}
            onChange={onGovernorate}
            keyOf={(g) => g.id ?? ''}
            labelOf={(g) => g.title ?? ''}
            label={t('governorate')}
            hint={t('governorate')}
            disabled={choices.allGovernorates}
            color={primary}
          />,
        )}
        {row(t('dateOfBirth'), 'allBirthDates')}
        {choices.allBirthDates ? null : (
          <>
            {dateField('from')}
            {dateField('to')}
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
