import { memo, type CSSProperties } from 'react';
import type { Translator } from '#/app/translations/Translator';
import type { Invitation } from '#/server/models/invitations';
import { RedTheme } from '#/ui/theme/RedTheme';
import { TintedImageView } from '#/ui/theme/TintedImageView';
import { cardValues } from './invitationRows';

const theme = new RedTheme();

const ACCEPTED_GREEN = '#4CAF50';

const LABELS = ['NAME', 'LOCATION', 'INVITED_AT', 'START_TIME', 'END_TIME', 'STATUS'] as const;

// Plain elements with fixed styles: a long list draws many of these as it scrolls.
const cardStyle: CSSProperties = {
  display: 'flex',
  gap: 16,
  alignItems: 'flex-start',
  padding: 16,
  borderRadius: 8,
  backgroundColor: '#FFFFFF',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
  fontFamily: '"Poppins", sans-serif',
  fontSize: 14,
  lineHeight: 1.5,
};
const listStyle: CSSProperties = {
  margin: 0,
  display: 'grid',
  gridTemplateColumns: 'auto 1fr',
  columnGap: 8,
};
const labelStyle: CSSProperties = { fontWeight: 600 };
const valueStyle: CSSProperties = { margin: 0, overflowWrap: 'anywhere' };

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
    <div data-testid="invitation" style={cardStyle}>
      <TintedImageView image={theme.calendarIcon()} size={36} />
      <dl style={listStyle}>
        {LABELS.map((label) => (
          <div key={label} style={{ display: 'contents' }}>
            <dt style={labelStyle}>{t[label]}</dt>
            <dd
              data-field={label}
              style={label === 'STATUS' ? { ...valueStyle, color: statusColor } : valueStyle}
            >
              {`:  ${values[label]}`}
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
});
