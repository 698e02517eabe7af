/*
 * Lays out the invitations page's body: title and employee sign-in stay in place, while the area
 * below follows `area`. Loading shows a spinner; a failure, an empty list and the cards all sit
 * inside pull-to-refresh, so the guest can try again from each of them.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { Translator } from '#/i18n/Translator';
import { PullToRefresh } from '#/ui/gestures/PullToRefresh';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { GuestSpinner, GuestTitle } from '../guestParts';
import { InvitationCard, type InvitationCardTexts } from './InvitationCard';
import type { GuestInvitation } from './invitationsFlow';

/** What the list area shows. */
export type ListArea =
  | { kind: 'loading' }
  | { kind: 'shown'; invitations: GuestInvitation[] }
  /** No list to show: why, in the guest's words. */
  | { kind: 'failed'; message: string };

export type InvitationListTexts = InvitationCardTexts &
  Pick<Translator, 'INVITATION' | 'ARE_YOU_CORPRATE_USER' | 'NO_INVITATION_AVAILABLE'>;

/**
 * Fills at least the whole area, so short content sits in the middle while a long message can
 * still grow. With `border-box` the padding counts towards the 100% and causes no overflow by
 * itself.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        minHeight: '100%',
        padding: '40px 24px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        fontFamily: FONT_FAMILY,
        fontWeight: 700,
      }}
    >
      {children}
    </div>
  );
}

/** The guest's invitations with their consent switches, and the way to the employee sign-in. */
export function InvitationList({
  area,
  texts,
  onRefresh,
  onConsentChange,
  onCorporateUser,
}: {
  area: ListArea;
  texts: InvitationListTexts;
  /** Loads the list again; the pull's indicator spins until it has finished. */
  onRefresh: () => Promise<unknown>;
  /**
   * Gets the whole invitation along with the wanted state, because the card's own callback reports
   * the state alone.
   */
  onConsentChange: (invitation: GuestInvitation, on: boolean) => void;
  onCorporateUser: () => void;
}) {
  // Stays undefined while loading; the spinner branch below doesn't use it.
  let content: ReactNode;
  if (area.kind === 'failed') content = <Centred>{area.message}</Centred>;
  else if (area.kind === 'shown' && area.invitations.length === 0) {
    // A successful reply with no invitations has its own text, distinct from a failed load.
    content = <Centred>{texts.NO_INVITATION_AVAILABLE}</Centred>;
  } else if (area.kind === 'shown') {
    // Index keys suffice because the cards hold no state of their own, and they stay unique even
    // if the reply repeats an id.
    content = (
      <ul aria-label={texts.INVITATION} style={{ margin: 0, padding: '8px 0 88px' }}>
        {area.invitations.map((invitation, index) => (
          <InvitationCard
            key={index}
            invitation={invitation}
            texts={texts}
            onConsentChange={(on) => onConsentChange(invitation, on)}
          />
        ))}
      </ul>
    );
  }
  // `minHeight: 0` lets the lower area shrink below its content's height, so a long list scrolls
  // inside it instead of stretching the column. The spinner stands outside `PullToRefresh`, so no
  // pull can start another load meanwhile.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '16px 16px 0' }}>
        <GuestTitle size={22}>{texts.INVITATION}</GuestTitle>
      </div>
      <Button
        onClick={onCorporateUser}
        sx={{ alignSelf: 'flex-start', ml: 1, color: palette.brand, textTransform: 'none' }}
      >
        {texts.ARE_YOU_CORPRATE_USER}
      </Button>
      <div style={{ flex: 1, minHeight: 0 }}>
        {area.kind === 'loading' ? (
          <Centred>
            <GuestSpinner />
          </Centred>
        ) : (
          <PullToRefresh onRefresh={onRefresh} color={palette.brand}>
            {content}
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
