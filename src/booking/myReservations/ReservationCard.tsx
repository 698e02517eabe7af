import { Card } from '@mui/material';
import { Fragment } from 'react';
import type { Translator } from '#/app/translations/Translator';
import type { ReservationModel } from '#/booking/blocs/ReservationBloc';
import { asText } from '#/server/idForms';
import { useLongPress } from '#/ui/gestures/useLongPress';
import { TintedImageView } from '#/ui/theme/TintedImageView';
import { FONT_FAMILY, theme } from '../bookingParts/bookingStyles';

/** The card's lines: a time-slot booking ("location") or a desk booking (any other type). */
export function reservationLines(model: ReservationModel, t: Translator): [string, string][] {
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

/** The first guess of a card's height, before it is drawn. */
export const estimatedCardHeight = (model: ReservationModel) =>
  model.type === 'location' ? 152 : 104;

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
    <Card
      elevation={3}
      {...longPress}
      data-testid="reservation-card"
      sx={{
        m: '6px 12px',
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        bgcolor: '#FFFFFF',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        cursor: 'default',
      }}
    >
      <TintedImageView image={theme.calendarIcon()} size={35} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'auto 1fr',
          columnGap: 8,
          rowGap: 2,
          minWidth: 0,
          fontFamily: FONT_FAMILY,
          fontSize: 14,
        }}
      >
        {reservationLines(model, t).map(([label, value]) => (
          <Fragment key={label}>
            <span style={{ fontWeight: 600 }}>{label}</span>
            <span style={{ overflowWrap: 'anywhere' }}>{value}</span>
          </Fragment>
        ))}
      </div>
    </Card>
  );
}
