import RemoveRedEye from '@mui/icons-material/RemoveRedEye';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import Input from '@mui/material/Input';
import InputLabel from '@mui/material/InputLabel';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useId, useState } from 'react';
import { palette } from '#/ui/theme/palette';
import { fieldSx } from './authStyles';

/** A field bound to the page's state: its text, its message (shown when not null) and edits. */
export interface BoundField {
  value: string;
  error: string | null;
  onChange: (value: string) => void;
}

interface AuthTextFieldProps extends BoundField {
  label: string;
  /** The software keyboard to show. */
  inputMode?: 'text' | 'numeric' | 'email';
  /** What the browser may fill in, e.g. "email" or "new-password". */
  autoComplete?: string;
  capitalizeWords?: boolean;
  obscured?: boolean;
  readOnly?: boolean;
  /** Grey text, for a value the user cannot change. */
  muted?: boolean;
  /** Two lines or more. */
  multiline?: boolean;
  onClick?: () => void;
  suffix?: ReactNode;
  /** The field's look; that of the sign-in forms unless given. */
  sx?: SxProps<Theme>;
}

/** A text field of the sign-in and registration forms. */
export function AuthTextField({
  label,
  value,
  error,
  onChange,
  inputMode = 'text',
  autoComplete = 'off',
  capitalizeWords = false,
  obscured = false,
  readOnly = false,
  muted = false,
  multiline = false,
  onClick,
  suffix,
  sx = fieldSx,
}: AuthTextFieldProps) {
  const id = useId();
  const invalid = error !== null;
  return (
    <FormControl variant="standard" fullWidth error={invalid} sx={sx}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <Input
        id={id}
        value={value}
        type={obscured ? 'password' : 'text'}
        readOnly={readOnly}
        multiline={multiline}
        minRows={multiline ? 2 : undefined}
        sx={muted ? { '& .MuiInputBase-input': { color: palette.grey } } : undefined}
        onChange={(event) => onChange(event.target.value)}
        onClick={onClick}
        autoComplete={autoComplete}
        endAdornment={suffix}
        inputProps={{
          inputMode,
          autoCapitalize: capitalizeWords ? 'words' : 'none',
          autoCorrect: 'off',
          spellCheck: false,
          'aria-describedby': invalid ? `${id}-message` : undefined,
        }}
      />
      {invalid && <FormHelperText id={`${id}-message`}>{error}</FormHelperText>}
    </FormControl>
  );
}

/**
 * A password field with an eye toggle. The text shows only until the page's next rebuild
 * (`generation`), which hides it again.
 */
export function PasswordField({
  generation,
  ...field
}: BoundField & {
  label: string;
  autoComplete: 'current-password' | 'new-password';
  generation: number;
}) {
  const [shownAt, setShownAt] = useState<number | null>(null);
  const visible = shownAt === generation;
  return (
    <AuthTextField
      {...field}
      obscured={!visible}
      suffix={
        <IconButton
          aria-label={visible ? 'Hide password' : 'Show password'}
          aria-pressed={visible}
          onClick={() => setShownAt(visible ? null : generation)}
          sx={{
            maxWidth: 50,
            maxHeight: 20,
            p: 0,
            color: visible ? palette.brand : palette.lightGrey,
          }}
        >
          <RemoveRedEye sx={{ fontSize: 20 }} />
        </IconButton>
      }
    />
  );
}
