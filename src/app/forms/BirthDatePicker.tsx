import Box from '@mui/material/Box';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { enUS, frFR, itIT } from '@mui/x-date-pickers/locales';
import { navigatorOf, showDialog, type BuildContext } from '#/ui';
import { dateLanguageOf, dateLocaleOf, type DateLanguage } from '#/app/translations/dateLocale';
import { THEME_COLOR } from './authStyles';
import { EARLIEST_BIRTH_DATE, pickerStartDate } from './birthDate';

const PICKER_TEXTS: Record<DateLanguage, typeof enUS> = { en: enUS, fr: frFR, it: itIT };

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
  const texts = PICKER_TEXTS[dateLanguageOf(language)];
  return showDialog<Date>(context, {
    name: 'BirthDatePicker',
    build: (dialogContext) => {
      const close = (date?: Date) =>
        navigatorOf(dialogContext).removeRoute(dialogContext.route, date);
      return (
        <LocalizationProvider
          dateAdapter={AdapterDateFns}
          adapterLocale={dateLocaleOf(language)}
          localeText={texts.components.MuiLocalizationProvider.defaultProps.localeText}
        >
          <Box role="dialog" aria-label={label}>
            <StaticDatePicker
              defaultValue={pickerStartDate(selected, earliest, latest)}
              minDate={earliest}
              maxDate={latest}
              views={['year', 'month', 'day']}
              openTo="year"
              onAccept={(date) => close(date ?? undefined)}
              onCancel={() => close()}
              slotProps={{
                toolbar: { hidden: true },
                actionBar: { actions: ['cancel', 'accept'] },
              }}
              sx={pickerSx}
            />
          </Box>
        </LocalizationProvider>
      );
    },
  });
}
