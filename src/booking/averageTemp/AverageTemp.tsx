/*
 * Shows one month of attendance days and lets the user change the month. On opening, the page asks
 * its bloc for the current month and reads the stored language; the spinner stays until the load
 * has ended and the language is known. The picker and pull-to-refresh then reload through the same
 * bloc without the spinner. The month shown lives in React state, while the days live in the bloc
 * and reach the screen through its stream.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { Box, ButtonBase, IconButton, Paper, Tooltip, Typography } from '@mui/material';
import type { Locale } from 'date-fns';
import { useLayoutEffect, useState } from 'react';
import { dateLocaleOf } from '#/i18n/dateLocale';
import { useTranslator } from '#/i18n/Translator';
import { routeTo } from '#/routes/routeTable';
import { DateBloc } from '#/shared/blocs/DateBloc';
import { FOOTER_TABS } from '#/shared/footerMenu/footerTabs';
import { RootPageScaffold } from '#/shared/pageFrame/RootPageScaffold';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { createScaffoldKey, navigatorOf, useBuildContext, useStreamUpdates } from '#/ui';
import { PullToRefresh } from '#/ui/gestures/PullToRefresh';
import { useOneAtATime } from '#/ui/gestures/useOneAtATime';
import { theme } from '#/ui/theme/RedTheme';
import { CenteredSpinner, UnavailableText } from '../bookingParts/ListStates';
import { convertDateFromString, type ShownMonth, shownMonth } from './attendanceMonth';

/**
 * A dynamic import is evaluated once and then reused, so the early call in the effect and the
 * later one on a tap share a single load.
 */
const loadMonthPicker = () => import('./MonthPicker');

/** The days of a month on which the employee has attendance records; a day opens its details. */
export default function AverageTemp() {
  const context = useBuildContext();
  const t = useTranslator();
  const [scaffoldKey] = useState(createScaffoldKey);
  // The initialiser runs once, so the page keeps one bloc, and with it the loaded days, across
  // renders.
  const [bloc] = useState(() => new DateBloc());
  // The month shown and the locale of the stored language, both known once the store is read.
  const [shown, setShown] = useState<{ month: ShownMonth; locale: Locale }>();
  // The bloc's fields are plain properties that React does not watch; without this subscription a
  // finished load would not redraw the page.
  useStreamUpdates(bloc.stream);

  // Before the first paint, so the page shows its spinner from the start.
  useLayoutEffect(() => {
    // The request and the label use the same instant, so they cannot name different months when
    // the page opens at the turn of a month. `getMonth` starts at 0: March gives 2, sent as "3".
    const now = new Date();
    void bloc.refresh(String(now.getMonth() + 1), String(now.getFullYear()));
    void secureStorageService.read(StorageKeys.currentLanguage).then((stored) => {
      const locale = dateLocaleOf(stored);
      setShown({ month: shownMonth(now, locale), locale });
    });
    // Fetches the picker ahead of time, so that the first tap need not wait for it.
    void loadMonthPicker();
  }, [bloc]);

  // One picker at a time, however quickly the month is tapped again.
  const pickMonthDialog = useOneAtATime(async (month: ShownMonth, locale: Locale) => {
    // Read again at each opening for the picker's language, while the label keeps the locale it
    // was given.
    const stored = await secureStorageService.read(StorageKeys.currentLanguage);
    const { pickMonth } = await loadMonthPicker();
    const chosen = await pickMonth(context, { selected: month.selectedDate, language: stored });
    // A cancelled picker leaves the month and its days as they are and sends no request.
    if (chosen === undefined) return;
    const next = shownMonth(chosen, locale);
    // The label changes before the reply arrives, so the previous month's days stand under it for
    // a moment.
    setShown({ month: next, locale });
    void bloc.refresh(next.selectedMonth2, next.selectedYear, { loadingAnimation: false });
  });

  // Undefined means that no list was received and shows NO_DATA_AVAILABLE; an empty array is a
  // month without records and shows an empty list.
  const days = bloc.models?.[0]?.dates;

  // The calendar icon is rendered as a span because a button may not contain another button, and
  // it stops its own clicks, so only the rest of the row opens the picker.
  return (
    <RootPageScaffold title={t.MY_ACCESS} tab={FOOTER_TABS.MY_ACCESS} scaffoldKey={scaffoldKey}>
      {bloc.loading || shown === undefined ? (
        <CenteredSpinner />
      ) : (
        <PullToRefresh
          onRefresh={() =>
            bloc.refresh(shown.month.selectedMonth2, shown.month.selectedYear, {
              loadingAnimation: false,
            })
          }
        >
          <Box sx={{ p: 1 }}>
            <ButtonBase
              onClick={() => void pickMonthDialog(shown.month, shown.locale)}
              sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', p: 1 }}
            >
              <Tooltip title="Visit Month">
                <IconButton
                  component="span"
                  onClick={(event) => event.stopPropagation()}
                  sx={{ color: theme.bgColor() }}
                >
                  <CalendarMonth />
                </IconButton>
              </Tooltip>
              <Typography
                sx={{ fontSize: 17 }}
              >{`Month :  ${shown.month.selectedMonth}`}</Typography>
            </ButtonBase>
            {days === undefined ? (
              <UnavailableText text={t.NO_DATA_AVAILABLE} />
            ) : (
              days.map(({ date }) => (
                <Paper
                  key={date}
                  data-testid="attendance-day"
                  elevation={2}
                  sx={{ m: 1, borderRadius: '8px' }}
                >
                  <ButtonBase
                    onClick={() =>
                      void navigatorOf(context).push(routeTo('AverageTempDetails', { date }))
                    }
                    sx={{ width: '100%', justifyContent: 'flex-start', p: 2 }}
                  >
                    <Typography sx={{ fontSize: 16 }}>
                      {convertDateFromString(date, shown.locale)}
                    </Typography>
                  </ButtonBase>
                </Paper>
              ))
            )}
          </Box>
        </PullToRefresh>
      )}
    </RootPageScaffold>
  );
}
