/*
 * Lays out a full-screen check dialog from its props and hands each press back through callbacks;
 * it performs no check and closes nothing itself. The person area scrolls above a fixed row of two
 * choices, and the caller's children are drawn last, over both. The only state held here is the
 * time shown, which a hook sets on mount and renews on window events. Taps on the empty layout
 * boxes are told apart from taps on their content by comparing the event's target with the box
 * handling it.
 */
import Close from '@mui/icons-material/Close';
import { Box, Button, IconButton } from '@mui/material';
import { format, type Locale } from 'date-fns';
import { type MouseEvent, type ReactNode, useEffect, useState } from 'react';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { useScreenSize } from '../navigator/ScaledPage';
import { PersonPicture } from './PersonPicture';
import { FEVER_TEMPERATURE } from './temperature';

/**
 * The value handed to onChoose, telling the caller which of the two bottom buttons was pressed.
 */
export type CheckChoice = 'checkIn' | 'checkOut';

/**
 * Captions arrive already translated; the temperature row adds " : " after its own.
 */
export interface CheckDialogTexts {
  TEMPERATURE: string;
  CHECKIN: string;
  CHECKOUT: string;
}

export interface CheckDialogFrameProps {
  /**
   * Shown as the large heading, and used again as the dialog's accessible name and passed on for
   * the picture.
   */
  name: string;
  /**
   * Null leaves the whole temperature row out. The test is against null, so a reading of 0 still
   * gets its row.
   */
  temperature: number | null;
  /** Whether the temperature card shows the value; otherwise it is a coloured mark only. */
  showTemperatureValue?: boolean;
  /**
   * Sets the language of the weekday and month names; the clock is digits only and is formatted
   * without it.
   */
  locale: Locale;
  texts: CheckDialogTexts;
  onChoose: (choice: CheckChoice) => void;
  /** While true the two choices take no press. */
  choicesDisabled?: boolean;
  /** A tap beside the person and the choices. */
  onOutsideTap?: () => void;
  /** The address of the person's photo; the account icon shows without one or when it fails. */
  photoUrl?: string | null;
  /** Drawn under the person, as wide as the screen. */
  belowPerson?: ReactNode;
  /** Drawn over the frame, such as a close icon. */
  children?: ReactNode;
}

/** The time of the dialog's latest build: taken again whenever the screen turns or resizes. */
function useLatestBuildTime(): Date {
  // The initializer function runs on mount only, so renders caused by new props keep the time
  // already shown. The clock does not tick.
  const [time, setTime] = useState(() => new Date());
  useEffect(() => {
    // Turning a device may fire both events; the second then just sets a slightly later time. The
    // same function reference has to go to the removal below, or the listeners would outlive the
    // dialog.
    const rebuild = () => setTime(new Date());
    window.addEventListener('resize', rebuild);
    window.addEventListener('orientationchange', rebuild);
    return () => {
      window.removeEventListener('resize', rebuild);
      window.removeEventListener('orientationchange', rebuild);
    };
  }, []);
  return time;
}

/**
 * One label with its mark. Without the value the card is an empty 20 by 20 spot, so the colour
 * alone carries the result; with it the height is left free and padding makes room for the number.
 */
function TemperatureRow({
  label,
  temperature,
  showValue,
}: {
  label: string;
  temperature: number;
  showValue: boolean;
}) {
  // The limit itself counts as fever: with 37.5, a reading of 37.5 is red and 37.4 is green.
  const fever = temperature >= FEVER_TEMPERATURE;
  return (
    <Box
      sx={{
        mt: '10px',
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ color: palette.white, fontSize: 20 }}>{`${label} : `}</span>
      <span
        data-testid="temperature-card"
        data-fever={fever}
        style={{
          display: 'inline-block',
          minWidth: 20,
          height: showValue ? undefined : 20,
          margin: 4,
          padding: showValue ? '2px 10px' : undefined,
          borderRadius: 15,
          backgroundColor: fever ? palette.danger : palette.success,
          color: palette.white,
          fontSize: 20,
        }}
      >
        {showValue ? String(temperature) : null}
      </span>
    </Box>
  );
}

/**
 * Half of the bottom row. Its height of 70 matches the strip the frame keeps free under the
 * scrolling area, so change both together. The hover and disabled styles repeat the colour because
 * MUI's own would otherwise replace it; a disabled button is only dimmed.
 */
function ChoiceButton({
  label,
  color,
  disabled,
  onPress,
}: {
  label: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      onClick={onPress}
      disabled={disabled}
      sx={{
        width: '50%',
        height: 70,
        borderRadius: 0,
        bgcolor: color,
        color: palette.white,
        fontSize: 25,
        textTransform: 'none',
        '&:hover': { bgcolor: color },
        '&.Mui-disabled': { bgcolor: color, color: palette.white, opacity: 0.6 },
      }}
    >
      {label}
    </Button>
  );
}

/** The grey close icon at the top right of a check dialog. */
export function CheckDialogCloseButton({ onClose }: { onClose: () => void }) {
  // Placed against the nearest positioned ancestor, which is the frame's root when this is passed
  // as one of its children. A tap here bubbles up to that root but does not count as an outside
  // tap, since its target is the icon or button.
  return (
    <IconButton
      aria-label="close"
      onClick={onClose}
      sx={{ position: 'absolute', top: 0, right: 0, p: '20px', color: 'grey.500' }}
    >
      <Close sx={{ fontSize: 35 }} />
    </IconButton>
  );
}

/**
 * A full-screen check dialog: the person's photo (or the account icon) beside the name, the
 * clock and date of the dialog's latest build and the temperature mark, with CHECKIN and
 * CHECKOUT along the bottom.
 */
export function CheckDialogFrame({
  name,
  temperature,
  showTemperatureValue = false,
  locale,
  texts,
  onChoose,
  choicesDisabled = false,
  onOutsideTap,
  photoUrl = null,
  belowPerson,
  children,
}: CheckDialogFrameProps) {
  const builtAt = useLatestBuildTime();
  // The account icon scales with this width, a quarter of it: 1000 gives an icon of 250. A loaded
  // photo keeps its own fixed size.
  const screen = useScreenSize();
  const outside = (event: MouseEvent) => {
    // The nested boxes share this handler and a click bubbles through all of them, but target and
    // currentTarget are equal only at the box actually hit. So one tap on empty space calls
    // onOutsideTap once, and a tap on the name, the picture or a button never does.
    if (event.target === event.currentTarget) onOutsideTap?.();
  };
  return (
    <Box
      role="dialog"
      aria-label={name}
      onClick={outside}
      sx={{ position: 'absolute', inset: 0, bgcolor: 'transparent' }}
    >
      <Box
        onClick={outside}
        sx={{
          position: 'absolute',
          inset: '0 0 70px 0',
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
        }}
      >
        <Box onClick={outside} sx={{ my: 'auto', display: 'flex', flexDirection: 'column' }}>
          <Box onClick={outside} sx={{ display: 'flex', overflowX: 'auto' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', m: 'auto' }}>
              <Box sx={{ mr: '30px', flexShrink: 0, display: 'flex' }}>
                <PersonPicture photoUrl={photoUrl} name={name} iconSize={screen.width / 4} />
              </Box>
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                <span style={{ color: palette.white, fontSize: 35, whiteSpace: 'nowrap' }}>
                  {name}
                </span>
                <span
                  style={{
                    color: palette.white,
                    fontFamily: FONT_FAMILY,
                    fontSize: 70,
                    fontWeight: 700,
                  }}
                >
                  {format(builtAt, 'HH:mm:ss')}
                </span>
                <span
                  style={{
                    color: palette.white,
                    fontFamily: FONT_FAMILY,
                    fontSize: 25,
                    fontWeight: 700,
                    whiteSpace: 'nowrap',
                  }}
                >
                  {format(builtAt, 'EEEE dd MMMM yyyy', { locale })}
                </span>
                {temperature !== null && (
                  <TemperatureRow
                    label={texts.TEMPERATURE}
                    temperature={temperature}
                    showValue={showTemperatureValue}
                  />
                )}
              </Box>
            </Box>
          </Box>
          {belowPerson}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex' }}>
        <ChoiceButton
          label={texts.CHECKIN}
          color={palette.success}
          disabled={choicesDisabled}
          onPress={() => onChoose('checkIn')}
        />
        <ChoiceButton
          label={texts.CHECKOUT}
          color={palette.danger}
          disabled={choicesDisabled}
          onPress={() => onChoose('checkOut')}
        />
      </Box>
      {children}
    </Box>
  );
}
