import Cancel from '@mui/icons-material/Cancel';
import BookOnline from '@mui/icons-material/BookOnline';
import People from '@mui/icons-material/People';
import PendingRounded from '@mui/icons-material/PendingRounded';
import { Card, CircularProgress } from '@mui/material';
import type { Translator } from '#/app/translations/Translator';
import type { TimeSlotModel } from '#/booking/blocs/TimeSlotBloc';
import { asText } from '#/server/idForms';
import { SwipeActionRow, type SwipeAction } from '#/ui/gestures/SwipeActionRow';
import { TintedImageView } from '#/ui/theme/TintedImageView';
import { FONT_FAMILY, theme, THEME_COLOR } from '../bookingParts/bookingStyles';
import { CrossFade } from '../bookingParts/CrossFade';
import { slotAction, type SlotAction } from './slotAction';

const GREEN = '#4CAF50';
const GREY = '#9E9E9E';
const YELLOW = '#FFEB3B';

/** Height of a slot card with its margins, for the list's first guess. */
export const SLOT_CARD_HEIGHT = 92;

const BOOKING_ACTIONS: Record<SlotAction, Pick<SwipeAction, 'color' | 'icon'>> = {
  Full: { color: GREY, icon: <PendingRounded /> },
  Book: { color: GREEN, icon: <BookOnline /> },
  Cancel: { color: THEME_COLOR, icon: <Cancel /> },
};

const text = (color: string, fontWeight: number) => ({
  color,
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  fontWeight,
});

/**
 * One time slot: its times and how many of its places are booked. A swipe from its end reveals
 * the booking action and "Invite Employees".
 */
export function SlotCard({
  slot,
  t,
  onBookingAction,
  onInvite,
}: {
  slot: TimeSlotModel;
  t: Translator;
  onBookingAction: () => void;
  onInvite: () => void;
}) {
  const label = slotAction(slot);
  return (
    <SwipeActionRow
      actions={[
        { label, ...BOOKING_ACTIONS[label], flex: 3, onPress: onBookingAction },
        {
          label: 'Invite Employees',
          color: YELLOW,
          icon: <People />,
          flex: 4,
          onPress: onInvite,
        },
      ]}
    >
      <Card
        elevation={5}
        data-testid="slot-card"
        sx={{
          m: '6px 12px',
          p: '10px 8px',
          borderRadius: '2px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          bgcolor: '#FFFFFF',
        }}
      >
        <TintedImageView image={theme.calendarIcon()} size={35} />
        <span
          style={{ display: 'grid', gridTemplateColumns: 'auto auto', rowGap: 4, columnGap: 4 }}
        >
          <span style={text('#000000', 400)}>{`${t.START_TIME}  `}</span>
          <span style={text('#000000', 600)}>{`:  ${slot.startTime}`}</span>
          <span style={text('#000000', 400)}>{`${t.END_TIME}  `}</span>
          <span style={text('#000000', 600)}>{`:  ${slot.endTime}`}</span>
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <span style={text(THEME_COLOR, 600)}>{t.CAPACITY}</span>
          <span data-testid="slot-capacity" style={{ display: 'flex', alignItems: 'center' }}>
            <CrossFade
              showSecond={slot.busy}
              first={<span style={text(GREEN, 600)}>{`${asText(slot.bookCount)} `}</span>}
              second={<CircularProgress aria-label="busy" size={10} sx={{ color: THEME_COLOR }} />}
            />
            <span style={text('#000000', 400)}>/</span>
            <span style={text(THEME_COLOR, 600)}>{` ${slot.totalLimit}`}</span>
          </span>
        </span>
      </Card>
    </SwipeActionRow>
  );
}
