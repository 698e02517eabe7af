import { Box, Paper, Typography } from '@mui/material';
import { memo } from 'react';
import type { Translator } from '#/app/translations/Translator';
import type { Invitation } from '#/server/models/invitations';
import { RedTheme } from '#/ui/theme/RedTheme';
import { TintedImageView } from '#/ui/theme/TintedImageView';
import { cardValues } from './invitationRows';

const theme = new RedTheme();

const ACCEPTED_GREEN = '#4CAF50';

const LABELS = ['NAME', 'LOCATION', 'INVITED_AT', 'START_TIME', 'END_TIME', 'STATUS'] as const;

/** An invitation's person, place, times and state beside their labels. */
export const InvitationCard = memo(function InvitationCard({
  t,
  invitation,
}: {
  t: Translator;
  invitation: Invitation;
}) {
  const values = cardValues(invitation);
  const statusColor = invitation.status === 'accepted' ? ACCEPTED_GREEN : theme.bgColor();
  return (
    <Paper
      elevation={2}
      data-testid="invitation"
      sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', p: 2, borderRadius: '8px' }}
    >
      <TintedImageView image={theme.calendarIcon()} size={36} />
      <Box
        component="dl"
        sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 1, fontSize: 14 }}
      >
        {LABELS.map((label) => (
          <Box key={label} sx={{ display: 'contents' }}>
            <Typography component="dt" sx={{ fontSize: 14, fontWeight: 600 }}>
              {t[label]}
            </Typography>
            <Typography
              component="dd"
              data-field={label}
              sx={{
                m: 0,
                fontSize: 14,
                overflowWrap: 'anywhere',
                color: label === 'STATUS' ? statusColor : undefined,
              }}
            >
              {`:  ${values[label]}`}
            </Typography>
          </Box>
        ))}
      </Box>
    </Paper>
  );
});
