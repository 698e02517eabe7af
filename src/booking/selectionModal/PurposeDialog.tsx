import CancelIcon from '@mui/icons-material/Cancel';
import { Box, Button, IconButton, Paper, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { type BuildContext, navigatorOf, showDialog } from '#/ui';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';

function PurposeDialog({
  context,
  purpose,
  onChange,
}: {
  context: BuildContext;
  purpose: string;
  onChange: (purpose: string) => void;
}) {
  const [text, setText] = useState(purpose);
  const close = (submitted?: boolean) => navigatorOf(context).removeRoute(context.route, submitted);
  return (
    <Paper
      role="dialog"
      aria-label="Add Purpose"
      elevation={24}
      sx={{ position: 'relative', m: 3, p: 3, borderRadius: '20px', width: '100%', maxWidth: 480 }}
    >
      <IconButton
        aria-label="Close"
        onClick={() => close()}
        sx={{ position: 'absolute', top: 4, right: 4, color: palette.brand }}
      >
        <CancelIcon />
      </IconButton>
      <Typography
        component="h2"
        sx={{ color: palette.brand, fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 800, mb: 2 }}
      >
        Add Purpose
      </Typography>
      <TextField
        label="Purpose for invitation (optional)"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onChange(event.target.value);
        }}
        fullWidth
        multiline
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{
            width: 'calc(100% - 100px)',
            borderRadius: '10px',
            bgcolor: palette.brand,
            color: palette.white,
            fontFamily: FONT_FAMILY,
            textTransform: 'none',
            '&:hover': { bgcolor: palette.brand },
          }}
        >
          Submit
        </Button>
      </Box>
    </Paper>
  );
}

/**
 * Asks for the invitation's purpose, starting from `purpose`, and reports each change. True when
 * "Submit" was pressed; the cancel icon closes it with nothing. A tap beside it does not close it.
 */
export async function addPurposeDialog(
  context: BuildContext,
  purpose: string,
  onChange: (purpose: string) => void,
): Promise<boolean> {
  const submitted = await showDialog<boolean>(context, {
    name: 'PurposeDialog',
    barrierDismissible: false,
    build: (dialog) => <PurposeDialog context={dialog} purpose={purpose} onChange={onChange} />,
  });
  return submitted === true;
}
