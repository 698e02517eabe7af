import Box from '@mui/material/Box';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { enUS, frFR, itIT, type PickersInputLocaleText } from '@mui/x-date-pickers/locales';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker, type StaticDatePickerProps } from '@mui/x-date-pickers/StaticDatePicker';
import { type DateLanguage, dateLanguageOf, dateLocaleOf } from '#/i18n/dateLocale';
import { type BuildContext, navigatorOf, showDialog } from '#/ui';

const PICKER_TEXTS: Record<DateLanguage, PickersInputLocaleText> = {
  en: enUS.components.MuiLocalizationProvider.defaultProps.localeText,
  fr: frFR.components.MuiLocalizationProvider.defaultProps.localeText,
  it: itIT.components.MuiLocalizationProvider.defaultProps.localeText,
};

export interface LocalizedPickerOptions {
  /** The dialog route's name. */
  name: string;
  /** The dialog's accessible name. */
  label: string;
  /** The stored language code: the picker's month and day names and its own texts follow it. */
  language: string | null;
  /** Texts of the picker's own that differ from its texts in `language`. */
  localeText?: (language: DateLanguage) => PickersInputLocaleText;
  /** The picker's range, views and look; it confirms with its accept and cancel buttons. */
  picker: Pick<
    StaticDatePickerProps,
    'defaultValue' | 'minDate' | 'maxDate' | 'views' | 'openTo' | 'sx'
  >;
}

/**
 * Opens MUI's static date picker in a dialog, in the stored language, with cancel and accept
 * buttons and no toolbar. Resolves with the accepted date, or undefined when it was cancelled or
 * dismissed.
 */
export function showLocalizedPicker(
  context: BuildContext,
  { name, label, language, localeText, picker }: LocalizedPickerOptions,
): Promise<Date | undefined> {
  const dateLanguage = dateLanguageOf(language);
  return showDialog<Date>(context, {
    name,
    build: (dialogContext) => {
      const close = (date?: Date) =>
        navigatorOf(dialogContext).removeRoute(dialogContext.route, date);
      return (
        <LocalizationProvider
          dateAdapter={AdapterDateFns}
          adapterLocale={dateLocaleOf(language)}
          localeText={{ ...PICKER_TEXTS[dateLanguage], ...localeText?.(dateLanguage) }}
        >
          <Box role="dialog" aria-label={label}>
            <StaticDatePicker
              {...picker}
              onAccept={(date) => close(date ?? undefined)}
              onCancel={() => close()}
              slotProps={{
                toolbar: { hidden: true },
                actionBar: { actions: ['cancel', 'accept'] },
              }}
            />
          </Box>
        </LocalizationProvider>
      );
    },
  });
}
