import type { DateView } from '@mui/x-date-pickers/models';
import type { BuildContext } from '#/ui';
import { palette } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';
import { showLocalizedPicker } from './localizedPicker';
import { pickerStartDate } from './pickerStartDate';

const THEME_COLOR = theme.bgColor();

const pickerSx = {
  bgcolor: palette.white,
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
    color: palette.white,
    fontSize: 17,
    fontWeight: 500,
    textTransform: 'none',
  },
  '& .MuiPickersLayout-contentWrapper': { gridRow: 2 },
  '& .MuiPickersDay-root:not(.Mui-selected), & .MuiPickersYear-yearButton:not(.Mui-selected), & .MuiPickersMonth-monthButton:not(.Mui-selected)':
    { color: palette.pickerChoices },
};

export interface PickDateOptions {
  /** The dialog route's name. */
  name: string;
  /** The picker's accessible name. */
  label: string;
  /** The date it opens on, brought into the range. */
  selected: Date;
  /** The stored language code, whose texts and first weekday the picker uses. */
  language: string | null;
  first: Date;
  last: Date;
  views: readonly DateView[];
  openTo: DateView;
}

/**
 * The app's date picker in a dialog, in the stored language: days outside `first`..`last` are not
 * offered. Resolves with the confirmed date, or undefined when it was cancelled or dismissed.
 */
export function pickDate(
  context: BuildContext,
  { name, label, selected, language, first, last, views, openTo }: PickDateOptions,
): Promise<Date | undefined> {
  return showLocalizedPicker(context, {
    name,
    label,
    language,
    picker: {
      defaultValue: pickerStartDate(selected, first, last),
      minDate: first,
      maxDate: last,
      views,
      openTo,
      sx: pickerSx,
    },
  });
}
