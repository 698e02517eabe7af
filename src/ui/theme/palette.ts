import { theme } from './RedTheme';

/** The colours the pages draw with, named by their use. */
export const palette = {
  /** The theme's colour: bars, buttons, links, spinners. */
  brand: theme.bgColor(),
  white: '#FFFFFF',
  black: '#000000',
  /** Accepted, booked, checked in, a normal temperature. */
  success: '#4CAF50',
  /** Refused, full, a fever. */
  danger: '#F44336',
  /** Disabled and busy controls, secondary text. */
  grey: '#9E9E9E',
  /** The window behind the pages and the pages' own background. */
  screen: '#FAFAFA',
} as const;

/** The pages' font. */
export const FONT_FAMILY = '"Poppins", sans-serif';
