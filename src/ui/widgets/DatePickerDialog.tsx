/*
 * Shows a calendar in a dialog that is itself a route, and hands the chosen date back through the
 * navigator. Picks only change local state; OK removes the route with the day's local midnight as
 * its result, while Cancel pops it with none.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ar';
import Paper from '@mui/material/Paper';
import DialogActions from '@mui/material/DialogActions';
import Button from '@mui/material/Button';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';

/**
 * Months count from 0 in `Date`, so `0` is January.
 */
const FIRST_DAY = dayjs(new Date(1790, 0, 1));

/**
 * A calendar of birth dates from 1 January 1790 to today, in the current language: no day after
 * today is offered, and a later first day opens at today.
 */
export default function DatePickerDialog({ initial }: { initial: Date }) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // Fixed once at mount, so the limit does not move between renders. The end of the day keeps
  // every time today within it: an initial date of today 15:00 is not after 23:59:59.999 and stays
  // as given.
  const [lastDay] = useState(() => dayjs().endOf('day'));
  const [day, setDay] = useState<Dayjs>(() => (dayjs(initial).isAfter(lastDay) ? lastDay : dayjs(initial)));
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={i18n.language === 'ar' ? 'ar' : 'en'}>
      <Paper role="dialog" aria-modal="true" aria-label={t('dateOfBirth')} elevation={24} sx={{ borderRadius: 1 }}>
        <DateCalendar
          value={day}
          onChange={(next: Dayjs | null) => {
            // A null change is ignored, so `day` is always there for OK to convert.
            if (next) setDay(next);
          }}
          views={['year', 'month', 'day']}
          openTo="day"
          minDate={FIRST_DAY}
          maxDate={lastDay}
        />
        <DialogActions>
          <Button onClick={() => navigator.popRoute(route)}>{t('cancel')}</Button>
          <Button onClick={() => navigator.removeRoute(route, day.startOf('day').toDate())}>{t('okay')}</Button>
        </DialogActions>
      </Paper>
    </LocalizationProvider>
  );
}
