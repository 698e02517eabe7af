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
  /** Few places left; the invitation list's recipients button. */
  yellow: '#FFEB3B',
  /** Disabled and busy controls, secondary marks. */
  grey: '#9E9E9E',
  /** Hidden-password eyes, the carousel's dots. */
  lightGrey: '#EEEEEE',
  /** Secondary text of the guest's invitation cards. */
  secondaryText: '#757575',
  /** The labels of the form fields. */
  fieldLabel: '#646464',
  /** The line under a form field. */
  fieldLine: '#B8B8B8',
  /** The profile form's focused field. */
  profileAccent: '#E6007E',
  /** The days, months and years a date picker offers, but for the selected one. */
  pickerChoices: '#000046',
  /** Icons and headings in the toolkit's secondary black. */
  secondaryInk: 'rgba(0, 0, 0, 0.54)',
  /** The window behind the pages and the pages' own background. */
  screen: '#FAFAFA',
  /** What a dialog lays over the page beneath. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** What the check and face-scan dialogs lay over the page beneath. */
  darkBarrier: 'rgba(0, 0, 0, 0.87)',
  /** What the busy spinner lays over the page beneath. */
  busyVeil: '#FFFFFF99',
} as const;

/** The pages' font. */
export const FONT_FAMILY = '"Poppins", sans-serif';
