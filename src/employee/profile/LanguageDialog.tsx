import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useState } from 'react';
import { type BuildContext, showDialog } from '#/ui';
import { DialogFrame } from '#/ui/dialogs/DialogFrame';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { closeDialog } from './profileDialogs';
import { dialogSx, dialogTitleSx } from './profileStyles';

interface LanguageDialogProps {
  title: string;
  /** The rows' texts, in the order of their indexes. */
  languages: readonly string[];
  selected: number;
  /** A row was chosen; the dialog is handed over to close when the choice has been dealt with. */
  onChoose: (index: number, dialog: BuildContext) => void;
}

function LanguageDialog({
  context,
  title,
  languages,
  selected,
  onChoose,
}: LanguageDialogProps & { context: BuildContext }) {
  const [index, setIndex] = useState(selected);
  return (
    <DialogFrame
      title={title}
      onCancel={() => closeDialog(context)}
      sx={dialogSx}
      titleSx={dialogTitleSx}
    >
      <RadioGroup
        aria-label={title}
        value={index}
        onChange={(_event, value) => {
          setIndex(Number(value));
          onChoose(Number(value), context);
        }}
      >
        {languages.map((language, row) => (
          <FormControlLabel
            key={language}
            value={row}
            label={language}
            control={<Radio sx={{ '&.Mui-checked': { color: palette.brand } }} />}
            sx={{ '& .MuiFormControlLabel-label': { fontFamily: FONT_FAMILY } }}
          />
        ))}
      </RadioGroup>
    </DialogFrame>
  );
}

/** The language choice; a tap outside does not close it. */
export function showLanguageDialog(
  context: BuildContext,
  props: LanguageDialogProps,
): Promise<unknown> {
  return showDialog(context, {
    name: 'LanguageDialog',
    barrierDismissible: false,
    build: (dialog) => <LanguageDialog context={dialog} {...props} />,
  });
}
