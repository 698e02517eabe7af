import '../bookingParts/BookingCard.css';
import BookOnline from '@mui/icons-material/BookOnline';
import Cancel from '@mui/icons-material/Cancel';
import PendingRounded from '@mui/icons-material/PendingRounded';
import People from '@mui/icons-material/People';
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';
import type { Translator } from '#/i18n/Translator';
import { asText } from '#/server/idForms';
import type { TimeSlotModel } from '#/shared/blocs/TimeSlotBloc';
import { type SwipeAction, SwipeActionRow } from '#/ui/gestures/SwipeActionRow';
import { palette } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';
import { TintedImageView } from '#/ui/theme/TintedImageView';
import { CrossFade } from '../bookingParts/CrossFade';
import { type SlotAction, slotAction } from './slotAction';

/**
 * These numbers must stay in step with the rendered card, because SLOT_CARD_HEIGHT is computed
 * from them: 2 * (6 + 10) + 2 * 21 + 4 = 78 pixels. MARGIN enters only that sum; no style in this
 * module applies it.
 */
const PADDING = { vertical: 10, horizontal: 8 };
const LINE_HEIGHT = 21;
const LINE_GAP = 4;
const MARGIN = 6;

/** Height of a slot card with its margins (two lines in each column), for the list's first guess. */
export const SLOT_CARD_HEIGHT = 2 * (MARGIN + PADDING.vertical) + 2 * LINE_HEIGHT + LINE_GAP;

/**
 * The line height is written with its unit because React leaves a bare lineHeight number unitless,
 * and CSS would read 21 as 21 times the font size. A bare rowGap number, as in columnStyle, does
 * get "px" added.
 */
const cardStyle: CSSProperties = {
  padding: `${PADDING.vertical}px ${PADDING.horizontal}px`,
  lineHeight: `${LINE_HEIGHT}px`,
};
const columnStyle: CSSProperties = { rowGap: LINE_GAP };

const BOOKING_ACTIONS: Record<SlotAction, Pick<SwipeAction, 'color' | 'icon'>> = {
  Full: { color: palette.grey, icon: <PendingRounded /> },
  Book: { color: palette.success, icon: <BookOnline /> },
  Cancel: { color: palette.brand, icon: <Cancel /> },
};

const text = (color: string, fontWeight: number): CSSProperties => ({ color, fontWeight });

/**
 * One time slot: its times and how many of its places are booked. A swipe from its end reveals
 * the booking action and "Invite Employees".
 */
export function SlotCard({
  slot,
  busy,
  t,
  onBookingAction,
  onInvite,
}: {
  slot: TimeSlotModel;
  /** Its booking or cancellation runs: the count turns into a spinner. */
  busy: boolean;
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
          color: palette.yellow,
          icon: <People />,
          flex: 4,
          onPress: onInvite,
        },
      ]}
    >
      <div
        data-testid="slot-card"
        className="booking-card booking-card-high slot-card"
        style={cardStyle}
      >
        <TintedImageView image={theme.calendarIcon()} size={35} />
        <span className="slot-card-times" style={columnStyle}>
          <span style={text(palette.black, 400)}>{`${t.START_TIME}  `}</span>
          <span style={text(palette.black, 600)}>{`:  ${slot.startTime}`}</span>
          <span style={text(palette.black, 400)}>{`${t.END_TIME}  `}</span>
          <span style={text(palette.black, 600)}>{`:  ${slot.endTime}`}</span>
        </span>
        <span className="slot-card-capacity" style={columnStyle}>
          <span style={text(palette.brand, 600)}>{t.CAPACITY}</span>
          <span data-testid="slot-capacity" className="slot-card-count">
            <CrossFade
              showSecond={busy}
              first={<span style={text(palette.success, 600)}>{`${asText(slot.bookCount)} `}</span>}
              second={
                <CircularProgress aria-label="busy" size={10} sx={{ color: palette.brand }} />
              }
            />
            <span style={text(palette.black, 400)}>/</span>
            <span style={text(palette.brand, 600)}>{` ${slot.totalLimit}`}</span>
          </span>
        </span>
      </div>
    </SwipeActionRow>
  );
}
