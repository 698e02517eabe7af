import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

/** The face pages' rounded button, at most 132 wide, filled with the theme's red gradient. */
export function GradientButton({
  onClick,
  height,
  children,
}: {
  onClick: () => void;
  height: number;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        maxWidth: 132,
        width: '100%',
        minHeight: height,
        borderRadius: '30px',
        background: 'linear-gradient(to bottom right, #ED2402, #FF3030)',
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
        color: '#FFFFFF',
        fontSize: 14,
        fontFamily: '"Poppins", sans-serif',
      }}
    >
      {children}
    </ButtonBase>
  );
}
