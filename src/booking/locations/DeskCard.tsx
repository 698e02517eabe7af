/*
 * Draws one desk as a card whose button is chosen by deskAction from the desk's booking id and the
 * list-wide `noBookingYet`. The card keeps no state of its own: the parent says when it is busy
 * and handles the press. One `onPress` serves booking and cancelling alike, so the parent has to
 * tell the two apart from the desk itself.
 */
import { Button, Card, CircularProgress } from '@mui/material';
import type { Translator } from '#/i18n/Translator';
import { asText } from '#/server/idForms';
import type { TimeSlotModel } from '#/shared/blocs/TimeSlotBloc';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';
import { TintedImageView } from '#/ui/theme/TintedImageView';
import { CrossFade } from '../bookingParts/CrossFade';
import { deskAction } from './deskAction';

/** Height of a desk card with its margins, for the list's first guess. */
export const DESK_CARD_HEIGHT = 81;

/** One desk: its name and the button that books it or cancels the employee's booking of it. */
export function DeskCard({
  desk,
  busy,
  noBookingYet,
  t,
  onPress,
}: {
  desk: TimeSlotModel;
  /** Its booking or cancellation runs: a spinner takes the button's place. */
  busy: boolean;
  /**
   * The same value goes to each card of the list. When it is false, a desk the employee does not
   * hold shows no button at all, which leaves CANCEL on the held desk as the way to free the
   * choice again.
   */
  noBookingYet: boolean;
  t: Translator;
  onPress: () => void;
}) {
  // The booking id is checked first, so '17' gives 'cancel' whatever `noBookingYet` says, while
  // the text 'null' gives 'book' or 'none'. For 'none' the `first` child below is false, which
  // React draws as nothing.
  const action = deskAction(noBookingYet, desk);
  return (
    <Card
      elevation={5}
      data-testid="desk-card"
      sx={{
        m: '6px 12px',
        p: '8px 12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        bgcolor: palette.white,
      }}
    >
      <TintedImageView image={theme.calendarIcon()} size={35} />
      <span
        style={{
          width: '50%',
          color: palette.black,
          fontFamily: FONT_FAMILY,
          fontSize: 14,
          fontWeight: 400,
          overflowWrap: 'anywhere',
        }}
      >
        {`${t.RES_NAME} : ${asText(desk.deskName)}  `}
      </span>
      <CrossFade
        showSecond={busy}
        style={{ width: '16.67%', height: 45, justifyContent: 'end' }}
        first={
          action !== 'none' && (
            <Button
              variant="contained"
              onClick={onPress}
              sx={{
                borderRadius: '6px',
                boxShadow: 5,
                minWidth: 0,
                px: 1,
                color: palette.white,
                fontFamily: FONT_FAMILY,
                textTransform: 'none',
                bgcolor: action === 'book' ? palette.success : palette.brand,
                '&:hover': { bgcolor: action === 'book' ? palette.success : palette.brand },
              }}
            >
              {action === 'book' ? t.BOOK : t.CANCEL}
            </Button>
          )
        }
        second={<CircularProgress aria-label="busy" size={25} sx={{ color: palette.brand }} />}
      />
    </Card>
  );
}
