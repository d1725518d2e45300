/**
 * The birth-date picker of the registration form and the filters.
 * Usage: `const day = await selectDateTime(); if (day) setBirthDate(day);`
 */
import { retryableLazy } from '../../core/router/retryableLazy';
import { dialogRoute } from '../../core/router/appRoute';
import { rootNavigator } from '../../core/router/navigatorState';

const DatePickerDialog = retryableLazy(() => import('./DatePickerDialog'));

/**
 * Resolves to the chosen day at local midnight, or null when the picker is dismissed. It opens at
 * `first` when given (a date already on record), else today.
 */
export async function selectDateTime(first?: Date): Promise<Date | null> {
  const initial = first ?? new Date(Date.now() + 1000);
  const result = await rootNavigator().push<Date>(dialogRoute('DatePickerDialog', () => <DatePickerDialog initial={initial} />));
  return result.popped && result.value instanceof Date ? result.value : null;
}
