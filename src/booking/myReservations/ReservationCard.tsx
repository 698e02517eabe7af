import '../bookingParts/BookingCard.css';
import { type CSSProperties, Fragment } from 'react';
import type { Translator } from '#/i18n/Translator';
import { asText } from '#/server/idForms';
import type { ReservationModel } from '#/shared/blocs/ReservationBloc';
import { useLongPress } from '#/ui/gestures/useLongPress';
import { theme } from '#/ui/theme/RedTheme';
import { TintedImageView } from '#/ui/theme/TintedImageView';

/** The card's lines: a time-slot booking ("location") or a desk booking (any other type). */
function reservationLines(model: ReservationModel, t: Translator): [string, string][] {
  const lines: [string, string | null][] =
    model.type === 'location'
      ? [
          [t.BUILDING_NAME, model.buildingName],
          [t.LOCATION, model.locationName],
          [t.BOOKED_ON, model.bookedAt],
          [t.START_TIME, model.startTime],
          [t.END_TIME, model.endTime],
        ]
      : [
          [t.FLOOR_NAME, model.floorName],
          [t.RES_NAME, model.deskName],
          [t.BOOKED_ON, model.bookedAt],
        ];
  return lines.map(([label, value]) => [label, `:  ${asText(value)}`]);
}

const PADDING = 16;
const LINE_HEIGHT = 21;
const LINE_GAP = 2;
/**
 * Enters only the height estimate; the inline styles below do not set it.
 */
const MARGIN = 6;

/**
 * Padding, line height and gap come from the constants the estimate uses, so a change to one
 * reaches both.
 */
const cardStyle: CSSProperties = { padding: PADDING, lineHeight: `${LINE_HEIGHT}px` };
const linesStyle: CSSProperties = { rowGap: LINE_GAP };

/** A card's height with its margins while none of its values wraps, as the list's first guess. */
export function estimatedCardHeight(model: ReservationModel): number {
  const lines = model.type === 'location' ? 5 : 3;
  // A 'location' card gives 2 * (6 + 16) + 5 * 21 + 4 * 2 = 157, a desk card 44 + 63 + 4 = 111.
  return 2 * (MARGIN + PADDING) + lines * LINE_HEIGHT + (lines - 1) * LINE_GAP;
}

/** One reservation; a long press asks to cancel it. */
export function ReservationCard({
  model,
  t,
  onLongPress,
}: {
  model: ReservationModel;
  t: Translator;
  onLongPress: () => void;
}) {
  const longPress = useLongPress(onLongPress);
  return (
    <div
      {...longPress}
      data-testid="reservation-card"
      className="booking-card booking-card-raised reservation-card"
      style={cardStyle}
    >
      <TintedImageView image={theme.calendarIcon()} size={35} />
      <div className="reservation-lines" style={linesStyle}>
        {reservationLines(model, t).map(([label, value]) => (
          <Fragment key={label}>
            <span className="reservation-label">{label}</span>
            <span className="reservation-value">{value}</span>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
