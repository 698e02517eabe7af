import type { BuildContext } from '#/ui';
import { showLocalizedPicker } from '#/ui/datePicker/localizedPicker';
import { palette } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';
import { FIRST_MONTH } from './attendanceMonth';

const pickerSx = {
  bgcolor: palette.white,
  '& .MuiPickersLayout-actionBar .MuiButton-root': {
    color: theme.bgColor(),
    fontWeight: 600,
    textTransform: 'none',
  },
  '& .MuiPickersMonth-monthButton, & .MuiPickersYear-yearButton': { color: palette.black },
  '& .MuiPickersMonth-monthButton[aria-current="date"], & .MuiPickersYear-yearButton[aria-current="date"]':
    { color: theme.bgColor() },
  '& .MuiPickersMonth-monthButton.Mui-selected, & .MuiPickersYear-yearButton.Mui-selected': {
    color: palette.white,
    bgcolor: theme.bgColor(),
    borderRadius: '50%',
    width: 56,
    height: 56,
    '&:hover, &:focus': { bgcolor: theme.bgColor() },
  },
  '& .Mui-disabled': { color: 'rgba(0, 0, 0, 0.26)' },
};

/**
 * Asks for a month from January 2019 to the current one, opening on `selected`'s, in the stored
 * language. Resolves with a day of the chosen month, or undefined when cancelled.
 */
export function pickMonth(
  context: BuildContext,
  { selected, language }: { selected: Date; language: string | null },
): Promise<Date | undefined> {
  return showLocalizedPicker(context, {
    name: 'MonthPicker',
    label: 'Visit Month',
    language,
    // In English the buttons keep the app's own texts.
    localeText: (dateLanguage) =>
      dateLanguage === 'en' ? { cancelButtonLabel: 'Cancel', okButtonLabel: 'Ok' } : {},
    picker: {
      defaultValue: selected,
      minDate: FIRST_MONTH,
      maxDate: new Date(),
      views: ['year', 'month'],
      openTo: 'month',
      sx: pickerSx,
    },
  });
}
