import DateRange from '@mui/icons-material/DateRange';
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { useBuildContext } from '#/ui';
import { useOneAtATime } from '#/ui/gestures/useOneAtATime';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { dateOf, LAST_BOOKING_DAY, startOfToday, ymd } from './bookingDates';

const loadPicker = () => import('#/ui/datePicker/pickDate');

function Heading({ text }: { text: string }) {
  return (
    <h2
      style={{
        margin: '12px 16px 4px',
        color: palette.brand,
        fontFamily: FONT_FAMILY,
        fontSize: 26,
        fontWeight: 700,
      }}
    >
      {text}
    </h2>
  );
}

/**
 * The headings over a list of one date: "Date", the date row that opens the picker (days from
 * today on, in the stored language) and the list's own heading.
 */
export function DateHeader({
  date,
  listHeading,
  onPicked,
}: {
  /** "yyyy-MM-dd". */
  date: string;
  listHeading: string;
  onPicked: (date: string) => void;
}) {
  const context = useBuildContext();
  // Fetched as soon as the row shows, so that a tap opens the picker at once.
  useEffect(() => void loadPicker(), []);

  // One picker at a time, however quickly the row is tapped again.
  const pickDateDialog = useOneAtATime(async () => {
    const language = await secureStorageService.read(StorageKeys.currentLanguage);
    const { pickDate } = await loadPicker();
    const picked = await pickDate(context, {
      name: 'DatePicker',
      label: 'Date',
      selected: dateOf(date),
      language,
      first: startOfToday(),
      last: LAST_BOOKING_DAY,
      views: ['year', 'day'],
      openTo: 'day',
    });
    if (picked !== undefined) onPicked(ymd(picked));
  });

  return (
    <div style={{ flexShrink: 0 }}>
      <Heading text="Date" />
      <div
        role="button"
        tabIndex={0}
        aria-label={`Date :  ${date}`}
        onClick={() => void pickDateDialog()}
        onKeyDown={(event) => event.key === 'Enter' && void pickDateDialog()}
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', padding: '0 8px' }}
      >
        <IconButton title="Date" aria-hidden tabIndex={-1} sx={{ color: palette.brand, p: '4px' }}>
          <DateRange sx={{ fontSize: 45 }} />
        </IconButton>
        <span style={{ fontSize: 16, fontFamily: FONT_FAMILY, marginLeft: 8 }}>
          {`Date :  ${date}`}
        </span>
      </div>
      <Heading text={listHeading} />
    </div>
  );
}
