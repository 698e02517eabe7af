import { FONT_FAMILY, palette } from '../theme/palette';

/** Validator messages and the error lines under the consent and choice rows. */
export const errorTextStyle = {
  color: palette.brand,
  fontSize: 14,
  fontFamily: FONT_FAMILY,
  fontWeight: 400,
} as const;

/** The standard text field of both forms. */
export const fieldSx = {
  '& .MuiInputBase-input': {
    color: palette.black,
    fontSize: 18,
    fontFamily: FONT_FAMILY,
    fontWeight: 400,
    padding: 0,
    height: 'auto',
  },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error': {
    color: palette.fieldLabel,
    fontFamily: FONT_FAMILY,
  },
  '& .MuiInput-underline:before, & .MuiInput-underline:hover:not(.Mui-disabled):before': {
    borderBottomColor: palette.fieldLine,
  },
  '& .MuiInput-underline:after, & .MuiInput-underline.Mui-error:after': {
    borderBottomColor: palette.brand,
  },
  '& .MuiFormHelperText-root.Mui-error': { ...errorTextStyle, mx: 0 },
} as const;

/** "LOGIN" and "REGISTER": screen-wide, 44 high, white bold text. */
export function submitButtonSx(color: string) {
  return {
    width: '100%',
    height: 44,
    borderRadius: '10px',
    bgcolor: color,
    color: palette.white,
    fontSize: 16,
    fontWeight: 700,
    fontFamily: FONT_FAMILY,
    textTransform: 'none',
    '&:hover': { bgcolor: color },
  } as const;
}

/** "NEW_USER_REGISTER_NOW" and "ALREADY_A_USER_LOGIN". */
export const switchModeButtonSx = {
  color: palette.brand,
  fontFamily: FONT_FAMILY,
  textTransform: 'none',
} as const;

/** A vertically centred, scrollable form with 30 at both sides. */
export const formBoxSx = {
  minHeight: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  px: '30px',
} as const;
