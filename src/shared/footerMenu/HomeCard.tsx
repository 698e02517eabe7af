/*
 * Lays out one tappable card from its props alone, with no state of its own.
 */
import { ButtonBase, Paper } from '@mui/material';
import type { ReactNode } from 'react';
import { theme } from '#/ui/theme/RedTheme';

export interface HomeCardProps {
  /**
   * Without it the card is still drawn as a button, but a tap does nothing.
   */
  onTap?: () => void;
  /**
   * Already a text: it is shown as given, so the caller does any number formatting.
   */
  count: string;
  title: string;
  icon: ReactNode;
}

/** A counter card: the number large over its caption, a picture at the right. */
export function HomeCard({ onTap, count, title, icon }: HomeCardProps) {
  // The hidden overflow clips the ripple of the button to the rounded corners. The parts inside
  // are spans because a button element may not contain block elements such as div.
  return (
    <Paper elevation={5} sx={{ m: '15px', borderRadius: '15px', overflow: 'hidden' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          p: '20px 10px 20px 35px',
          textAlign: 'start',
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span
            data-testid="home-card-count"
            style={{ fontSize: 30, fontWeight: 900, color: theme.bgColor() }}
          >
            {count}
          </span>
          <span style={{ fontSize: 14, fontWeight: 500 }}>{title}</span>
        </span>
        <span style={{ height: 45, display: 'flex', alignItems: 'center', marginRight: 20 }}>
          {icon}
        </span>
      </ButtonBase>
    </Paper>
  );
}
