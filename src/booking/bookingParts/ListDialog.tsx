import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { type BuildContext, navigatorOf, showDialog, useScreenSize } from '#/ui';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';
import { palette } from '#/ui/theme/palette';

/**
 * A list of entries, each over a line in the theme colour, in a box 300 high and as wide as the
 * screen; its one button, back or a tap beside it closes it.
 */
export function showListDialog(
  context: BuildContext,
  { name, okLabel, entries }: { name: string; okLabel: string; entries: readonly ReactNode[] },
): Promise<unknown> {
  return showDialog(context, {
    name,
    build: (dialog) => (
      <AlertDialog
        content={<ListBox entries={entries} />}
        actions={[{ label: okLabel, onPress: () => navigatorOf(dialog).removeRoute(dialog.route) }]}
      />
    ),
  });
}

/** As wide as the screen less the dialog's margins and padding. */
function ListBox({ entries }: { entries: readonly ReactNode[] }) {
  const screen = useScreenSize();
  return (
    <Box sx={{ height: 300, width: Math.min(screen.width - 128, 512), overflowY: 'auto' }}>
      {entries.map((entry, index) => (
        <Box key={index} sx={{ py: 1, borderBottom: `1px solid ${palette.brand}` }}>
          {entry}
        </Box>
      ))}
    </Box>
  );
}
