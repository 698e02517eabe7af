/*
 * Draws a controlled password input: the caller owns the text and the message, and this component
 * keeps only whether the text is shown. Each edit goes out through `onChange` and has to come back
 * as `value` to appear. Enter calls `onSubmit` directly, so no surrounding form is needed.
 */
import RemoveRedEyeRounded from '@mui/icons-material/RemoveRedEyeRounded';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import Input from '@mui/material/Input';
import InputLabel from '@mui/material/InputLabel';
import { useId, useState } from 'react';
import { palette } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';

/** The password field of the biometric-password dialogs: hidden text with an eye that shows it. */
export function PasswordDialogField({
  label,
  value,
  error,
  onChange,
  onSubmit,
}: {
  label: string;
  value: string;
  /** Shown under the field when not null. */
  error: string | null;
  onChange: (value: string) => void;
  /** The keyboard's enter key. */
  onSubmit: () => void;
}) {
  // Links the label to the input and, with the `-message` suffix, the input to its error line; it
  // differs per instance, so two of these fields in one dialog do not mix up their labels.
  const id = useId();
  // Survives re-renders, so shown text stays shown during typing until the eye is pressed again or
  // the field unmounts.
  const [visible, setVisible] = useState(false);
  return (
    <FormControl variant="standard" fullWidth error={error !== null}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <Input
        id={id}
        type={visible ? 'text' : 'password'}
        value={value}
        autoComplete="off"
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmit();
        }}
        inputProps={{ 'aria-describedby': error === null ? undefined : `${id}-message` }}
        endAdornment={
          <IconButton
            aria-label={visible ? 'Hide password' : 'Show password'}
            aria-pressed={visible}
            onClick={() => setVisible(!visible)}
            sx={{
              maxWidth: 50,
              maxHeight: 20,
              p: 0,
              color: visible ? theme.bgColor() : palette.lightGrey,
            }}
          >
            <RemoveRedEyeRounded sx={{ fontSize: 20 }} />
          </IconButton>
        }
      />
      {error !== null && <FormHelperText id={`${id}-message`}>{error}</FormHelperText>}
    </FormControl>
  );
}
