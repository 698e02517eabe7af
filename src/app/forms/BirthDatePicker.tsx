import type { BuildContext } from '#/ui';
import { showLocalizedPicker } from '#/app/translations/localizedPicker';
import { THEME_COLOR } from './authStyles';
import { EARLIEST_BIRTH_DATE, pickerStartDate } from './birthDate';

const pickerSx = {
  bgcolor: '#FFFFFF',
  // The cancel and confirm actions sit in a header bar above the calendar.
  '& .MuiPickersLayout-actionBar': {
    gridRow: 1,
    gridColumn: '1 / 4',
    minHeight: 44,
    p: '0 8px',
    bgcolor: THEME_COLOR,
    justifyContent: 'space-between',
  },
  '& .MuiPickersLayout-actionBar .MuiButton-root': {
    color: '#FFFFFF',
    fontSize: 17,
    fontWeight: 500,
    textTransform: 'none',
  },
  '& .MuiPickersLayout-contentWrapper': { gridRow: 2 },
  '& .MuiPickersDay-root:not(.Mui-selected), & .MuiPickersYear-yearButton:not(.Mui-selected), & .MuiPickersMonth-monthButton:not(.Mui-selected)':
    { color: '#000046' },
};

/**
 * Asks for a date of birth between `earliest` (1 January 1900 unless given) and today, opening on
 * `selected`, in the stored language. Resolves with the confirmed date, or undefined when cancelled.
 */
export function pickBirthDate(
  context: BuildContext,
  {
    label,
    selected,
    language,
    earliest = EARLIEST_BIRTH_DATE,
  }: { label: string; selected: Date; language: string | null; earliest?: Date },
): Promise<Date | undefined> {
  const latest = new Date();
  return showLocalizedPicker(context, {
    name: 'BirthDatePicker',
    label,
    language,
    picker: {
      defaultValue: pickerStartDate(selected, earliest, latest),
      minDate: earliest,
      maxDate: latest,
      views: ['year', 'month', 'day'],
      openTo: 'year',
      sx: pickerSx,
    },
  });
}
