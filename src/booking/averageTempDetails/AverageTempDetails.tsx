/*
 * Loads one day through its bloc when the page opens and once more after a fixed delay, and shows
 * a row for each check-in and check-out. The bloc holds the loading flag and the day, and its
 * stream makes the page redraw. `checkColumns` and `temperatureMark` turn the received values into
 * texts and a mark, and pulling down reloads without the spinner.
 */
import { Box, Typography } from '@mui/material';
import { useLayoutEffect, useState } from 'react';
import { logLine } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';
import { useTranslator } from '#/i18n/Translator';
import type { AverageTempDetailsArgs } from '#/routes/routeArgs';
import type { CheckInCheckOut } from '#/server/models/attendanceRecords';
import { AverageTempBloc } from '#/shared/blocs/AverageTempBloc';
import { FooterMenu } from '#/shared/footerMenu/FooterMenu';
import { FOOTER_TABS } from '#/shared/footerMenu/footerTabs';
import { BookingAppBar } from '#/shared/pageFrame/BookingAppBar';
import { createScaffoldKey, Scaffold, useStreamUpdates } from '#/ui';
import { PullToRefresh } from '#/ui/gestures/PullToRefresh';
import { theme } from '#/ui/theme/RedTheme';
import { CenteredSpinner, UnavailableText } from '../bookingParts/ListStates';
import { checkColumns, TEMPERATURE_COLORS, temperatureMark } from './checkRows';

/** The page loads the day once more this long after it opens. */
export const RELOAD_AFTER_MS = 10_000;

/**
 * Shared by the heading and the rows, so that their three columns line up.
 */
const columns = { display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center' };

/** One check-in and check-out of the day, with the mark of the day's average temperature. */
function buildCard(record: CheckInCheckOut, averageTemperature: string, key: number) {
  // The record's own date is cut out of both times: "2024-03-05 08:12:45" becomes "08:12:45", and
  // a missing time becomes "-".
  const [checkIn, checkOut] = checkColumns(record);
  // Worked out from the day's average, not from the record, so all rows of a day carry the same
  // mark: 37.5 gives normal, 37.6 gives high and "null" gives unknown.
  const mark = temperatureMark(averageTemperature);
  return (
    <Box
      key={key}
      data-testid="check-row"
      sx={{ ...columns, py: 1.5, borderBottom: '1px solid #E0E0E0' }}
    >
      <Typography sx={{ fontSize: 15 }}>{checkIn}</Typography>
      <Typography sx={{ fontSize: 15 }}>{checkOut}</Typography>
      <Box
        data-testid="temperature-mark"
        data-mark={mark}
        sx={{ width: 20, height: 20, borderRadius: '50%', bgcolor: TEMPERATURE_COLORS[mark] }}
      />
    </Box>
  );
}

/** One day of the employee's attendance: its check-in and check-out times and temperature mark. */
export default function AverageTempDetails({ date }: AverageTempDetailsArgs) {
  const t = useTranslator();
  const [scaffoldKey] = useState(createScaffoldKey);
  // Created once and kept across renders; a new bloc at each render would lose the loaded day and
  // restart the effect below, which depends on it.
  const [bloc] = useState(() => new AverageTempBloc());
  // Redraws the page when the bloc reports a change, as React does not notice changes to the
  // bloc's own fields.
  useStreamUpdates(bloc.stream);

  // Before the first paint, so the page shows its spinner from the start.
  useLayoutEffect(() => {
    void bloc.refresh(date);
    // A timeout and not an interval, so the page reloads by itself only once for each `date`.
    const refresh = setTimeout(() => void bloc.refresh(date), RELOAD_AFTER_MS);
    return () => {
      // Runs when the page is left and also when `date` changes. Without it the pending reload
      // would still send a request for a page that is gone, or for the earlier day.
      clearTimeout(refresh);
      logLine(LogLines.dayPageDisposed);
    };
  }, [bloc, date]);

  // Undefined while the list is empty, as after a refused first load; the page then shows the same
  // "Data Unavailable" as for a day without records.
  const day = bloc.models.at(0);

  // Rows are keyed by their index, which suits them because they hold no state of their own.
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      appBar={<BookingAppBar title={t.MY_ACCESS_DETAIL} subtitle={`Date : ${date}`} back />}
      bottomNavigationBar={<FooterMenu selected={FOOTER_TABS.MY_ACCESS} />}
    >
      {bloc.loading ? (
        <CenteredSpinner />
      ) : (
        <PullToRefresh onRefresh={() => bloc.refresh(date, { loadingAnimation: false })}>
          <Box sx={{ p: 2 }}>
            <Typography
              component="h2"
              sx={{ color: theme.bgColor(), fontSize: 24, fontWeight: 700, mb: 2 }}
            >
              {t.MY_ACCESS}
            </Typography>
            <Box sx={{ ...columns, color: theme.bgColor(), fontWeight: 700, pb: 1 }}>
              <span>CheckIn</span>
              <span>CheckOut</span>
              <span>{t.CONTROL}</span>
            </Box>
            {day === undefined || day.attendance.length === 0 ? (
              <UnavailableText text="Data Unavailable" />
            ) : (
              day.attendance.map((record, index) =>
                buildCard(record, day.averageTemperature, index),
              )
            )}
          </Box>
        </PullToRefresh>
      )}
    </Scaffold>
  );
}
