import AccountCircle from '@mui/icons-material/AccountCircle';
import Close from '@mui/icons-material/Close';
import { Box, Button, IconButton } from '@mui/material';
import { format, type Locale } from 'date-fns';
import { useEffect, useState } from 'react';
import { FEVER_TEMPERATURE } from './guestScanData';
import type { GuestCheckChoice } from './guestCheckRequest';

const POPPINS = '"Poppins", sans-serif';
const WHITE = '#FFFFFF';
const GREEN = '#4CAF50';
const RED = '#F44336';

export interface GuestCheckDialogProps {
  name: string;
  temperature: number | null;
  locale: Locale;
  texts: { TEMPERATURE: string; CHECKIN: string; CHECKOUT: string };
  onChoose: (choice: GuestCheckChoice) => void;
  onClose: () => void;
}

/** The time of the dialog's latest build: taken again whenever the screen turns or resizes. */
function useLatestBuildTime(): Date {
  const [time, setTime] = useState(() => new Date());
  useEffect(() => {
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

function TemperatureRow({ label, temperature }: { label: string; temperature: number }) {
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
      <span style={{ color: WHITE, fontSize: 20 }}>{`${label} : `}</span>
      <span
        data-testid="temperature-card"
        data-fever={fever}
        style={{
          display: 'inline-block',
          width: 20,
          height: 20,
          margin: 4,
          borderRadius: 15,
          backgroundColor: fever ? RED : GREEN,
        }}
      />
    </Box>
  );
}

function ChoiceButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Button
      onClick={onPress}
      sx={{
        width: '50vw',
        height: 70,
        borderRadius: 0,
        bgcolor: color,
        color: WHITE,
        fontSize: 25,
        textTransform: 'none',
        '&:hover': { bgcolor: color },
      }}
    >
      {label}
    </Button>
  );
}

/** The guest's full-screen check dialog: who, when, the temperature mark and the two choices. */
export function GuestCheckDialog({
  name,
  temperature,
  locale,
  texts,
  onChoose,
  onClose,
}: GuestCheckDialogProps) {
  const builtAt = useLatestBuildTime();
  return (
    <Box
      role="dialog"
      aria-label={name}
      sx={{ position: 'absolute', inset: 0, bgcolor: 'transparent' }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: '0 0 70px 0',
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', m: 'auto' }}>
          <AccountCircle sx={{ color: WHITE, fontSize: '25vw', mr: '30px', flexShrink: 0 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <span style={{ color: WHITE, fontSize: 35, whiteSpace: 'nowrap' }}>{name}</span>
            <span style={{ color: WHITE, fontFamily: POPPINS, fontSize: 70, fontWeight: 700 }}>
              {format(builtAt, 'HH:mm:ss')}
            </span>
            <span
              style={{
                color: WHITE,
                fontFamily: POPPINS,
                fontSize: 25,
                fontWeight: 700,
                whiteSpace: 'nowrap',
              }}
            >
              {format(builtAt, 'EEEE dd MMMM yyyy', { locale })}
            </span>
            {temperature !== null && (
              <TemperatureRow label={texts.TEMPERATURE} temperature={temperature} />
            )}
          </Box>
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex' }}>
        <ChoiceButton label={texts.CHECKIN} color={GREEN} onPress={() => onChoose('checkIn')} />
        <ChoiceButton label={texts.CHECKOUT} color={RED} onPress={() => onChoose('checkOut')} />
      </Box>
      <IconButton
        aria-label="close"
        onClick={onClose}
        sx={{ position: 'absolute', top: 0, right: 0, p: '20px', color: 'grey.500' }}
      >
        <Close sx={{ fontSize: 35 }} />
      </IconButton>
    </Box>
  );
}
