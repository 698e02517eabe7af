import { submitButtonSx } from '#/ui/forms/authStyles';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';

/** The colour of a button while its action is under way. */
export const BUSY_GREY = palette.grey;

/** The four profile fields: grey labels and underline, the focus in magenta. */
export const profileFieldSx = {
  '& .MuiInputBase-input': { color: palette.black, fontSize: 15, fontFamily: FONT_FAMILY },
  '& .MuiInputLabel-root': { color: palette.fieldLabel, fontFamily: FONT_FAMILY },
  '& .MuiInputLabel-root.Mui-focused': { color: palette.profileAccent },
  '& .MuiInput-underline:before, & .MuiInput-underline:hover:not(.Mui-disabled):before': {
    borderBottomColor: palette.fieldLine,
  },
  '& .MuiInput-underline:after': { borderBottomColor: palette.profileAccent },
  '& .MuiFormHelperText-root.Mui-error': {
    color: palette.brand,
    fontFamily: FONT_FAMILY,
    mx: 0,
  },
} as const;

/** UPDATE and DELETE_PROFILE: the sign-in form's buttons in a smaller text, grey while busy. */
export function profileButtonSx(busy: boolean) {
  return {
    ...submitButtonSx(busy ? BUSY_GREY : palette.brand),
    fontSize: 14,
    '&.Mui-disabled': { bgcolor: BUSY_GREY, color: palette.white },
  } as const;
}

/** The box of the change-password and language dialogs. */
export const dialogSx = { minWidth: 280, borderRadius: '20px', p: 2 } as const;

/** The title of the change-password and language dialogs. */
export const dialogTitleSx = {
  mt: '10px',
  color: palette.brand,
  fontFamily: FONT_FAMILY,
  fontSize: 18,
  fontWeight: 800,
} as const;
