/*
 * Draws a title with a coloured state word under it and a Material UI switch opposite. The row
 * keeps no state: the caller passes the value in, hears of a flip through the callback and must
 * pass the new value back for the row to change.
 */
import { Switch } from '@mui/material';
import type { Translator } from '#/i18n/Translator';
import { palette } from '#/ui/theme/palette';

/** A slide's top row: what is shared and whether it is active, with the switch at the right. */
export function SharingRow({
  t,
  title,
  enabled,
  onChange,
}: {
  t: Translator;
  title: string;
  /**
   * Drives the switch, the state word and its colour together, so the three cannot disagree.
   */
  enabled: boolean;
  /**
   * Gets the value the switch would take, not the present one.
   */
  onChange: (value: boolean) => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: 15,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ fontSize: 18, fontWeight: 600 }}>{title}</span>
        <span
          style={{
            fontSize: 14,
            fontWeight: 600,
            color: enabled ? palette.success : palette.danger,
          }}
        >
          {enabled ? t.ACTIVE : t.DEACTIVE}
        </span>
      </div>
      <Switch
        checked={enabled}
        onChange={(_event, value) => onChange(value)}
        slotProps={{ input: { 'aria-label': title } }}
        sx={{
          '& .MuiSwitch-track': { bgcolor: palette.white, opacity: 1, border: '1px solid #BDBDBD' },
          '& .Mui-checked + .MuiSwitch-track': {
            bgcolor: `${palette.danger} !important`,
            opacity: '1 !important',
          },
          '& .Mui-checked .MuiSwitch-thumb': { color: palette.white },
        }}
      />
    </div>
  );
}
