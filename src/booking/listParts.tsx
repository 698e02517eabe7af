import { Box, CircularProgress, Typography } from '@mui/material';
import { RedTheme } from '#/ui/theme/RedTheme';

const theme = new RedTheme();

/** The spinner that stands for a whole list while it loads. */
export function CentredSpinner() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="loading" sx={{ color: theme.bgColor() }} />
    </Box>
  );
}

/** The one entry of a list that has nothing to show: centred, in grey bold. */
export function EmptyListText({ text }: { text: string }) {
  return (
    <Typography sx={{ p: 3, textAlign: 'center', color: '#9E9E9E', fontWeight: 700, fontSize: 16 }}>
      {text}
    </Typography>
  );
}
