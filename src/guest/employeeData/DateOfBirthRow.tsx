import CalendarMonth from '@mui/icons-material/CalendarMonth';
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import type { Translator } from '#/i18n/Translator';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { useBuildContext } from '#/ui';
import { dateOfBirthText } from '#/ui/forms/birthDate';
import { useOneAtATime } from '#/ui/gestures/useOneAtATime';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';

const loadPicker = () => import('#/ui/forms/BirthDatePicker');

/** The earliest date of birth a guest can pick. */
const EARLIEST_GUEST_BIRTH_DATE = new Date(1950, 0, 1);

/** The date-of-birth row: a calendar button and the chosen date; a tap anywhere opens the picker. */
export function DateOfBirthRow({
  t,
  dob,
  onPicked,
}: {
  t: Translator;
  dob: string | null;
  onPicked: (dob: string) => void;
}) {
  const context = useBuildContext();
  // Fetched as soon as the row shows, so that a tap opens the picker at once.
  useEffect(() => void loadPicker(), []);

  // One picker at a time, however quickly the row is tapped again.
  const pickDateDialog = useOneAtATime(async () => {
    const language = await secureStorageService.read(StorageKeys.currentLanguage);
    const { pickBirthDate } = await loadPicker();
    const date = await pickBirthDate(context, {
      label: 'DOB',
      selected: new Date(),
      language,
      earliest: EARLIEST_GUEST_BIRTH_DATE,
    });
    if (date !== undefined) onPicked(dateOfBirthText(date));
  });

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="DOB"
      onClick={() => void pickDateDialog()}
      onKeyDown={(event) => event.key === 'Enter' && void pickDateDialog()}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <IconButton title="DOB" aria-hidden tabIndex={-1} sx={{ color: palette.brand, p: '4px' }}>
        <CalendarMonth sx={{ fontSize: 45 }} />
      </IconButton>
      <span style={{ fontSize: 16, fontFamily: FONT_FAMILY, marginLeft: 8 }}>
        {dob === null ? t.CLICK_TO_CHOOSE_DATE : `DOB :  ${dob}`}
      </span>
    </div>
  );
}
