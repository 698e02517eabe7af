/*
 * Draws one invitation as a fixed set of label and value rows, and exports the height this gives,
 * so a list can size its rows before measuring them. Both come from the same constants, which
 * keeps the drawn card and the estimate in step.
 */
import './InvitationCard.css';
import { type CSSProperties, Fragment, memo } from 'react';
import type { Translator } from '#/i18n/Translator';
import type { Invitation } from '#/server/models/invitations';
import { palette } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';
import { TintedImageView } from '#/ui/theme/TintedImageView';
import { cardValues } from './invitationRows';

/**
 * Each name is a key of both the translator and the card's values, and the order here is the order
 * on the card. A label added here also raises CARD_HEIGHT.
 */
const LABELS = ['NAME', 'LOCATION', 'INVITED_AT', 'START_TIME', 'END_TIME', 'STATUS'] as const;

const PADDING = 16;
/**
 * With six labels the card comes to 2 * 16 + 6 * 21 = 158 pixels.
 */
const LINE_HEIGHT = 21;

/** The card's height while none of its values wraps. */
export const CARD_HEIGHT = 2 * PADDING + LABELS.length * LINE_HEIGHT;

/**
 * The "px" is needed: React leaves a bare lineHeight number without a unit, and 21 would then mean
 * 21 times the font size.
 */
const cardStyle: CSSProperties = { padding: PADDING, lineHeight: `${LINE_HEIGHT}px` };

/** An invitation's person, place, times and state beside their labels. */
export const InvitationCard = memo(function InvitationCard({
  t,
  invitation,
}: {
  t: Translator;
  invitation: Invitation;
}) {
  const values = cardValues(invitation);
  // Only the exact text 'accepted' gets the success colour; any other status takes the theme's.
  const statusColor = invitation.status === 'accepted' ? palette.success : theme.bgColor();
  return (
    <div data-testid="invitation" className="invitation-card" style={cardStyle}>
      <TintedImageView image={theme.calendarIcon()} size={36} />
      <dl>
        {LABELS.map((label) => (
          <Fragment key={label}>
            <dt>{t[label]}</dt>
            <dd data-field={label} style={label === 'STATUS' ? { color: statusColor } : undefined}>
              {`:  ${values[label]}`}
            </dd>
          </Fragment>
        ))}
      </dl>
    </div>
  );
});
