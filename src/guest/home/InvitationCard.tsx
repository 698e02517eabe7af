/*
 * Draws one invitation as a list item from the reply's raw values, which helpers turn into text
 * and yes-or-no answers. It keeps no state: a consent click is passed up, and the switch moves
 * only when the card is given an invitation with a changed value.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Switch from '@mui/material/Switch';
import type { ReactNode } from 'react';
import type { Translator } from '#/i18n/Translator';
import { asText } from '#/server/idForms';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { consentIsOn, type GuestInvitation, isCompleted } from './invitationsFlow';

export type InvitationCardTexts = Pick<
  Translator,
  | 'EMAIL_ADDRESS'
  | 'COMPLETED'
  | 'NOT_COMPLETED'
  | 'COMPANY_NAME'
  | 'START_DATE'
  | 'END_DATE'
  | 'BIOMETRIC_DATA_SHARING'
>;

/**
 * `value` is unknown because the reply's fields are not checked for type; `asText` makes something
 * printable of each. Long values without spaces, such as e-mail addresses, break anywhere instead
 * of overflowing the card.
 */
function Field({ label, value }: { label: string; value: unknown }) {
  return (
    <div style={{ marginTop: 8 }}>
      <div style={{ fontSize: 13, color: palette.secondaryText }}>{label}</div>
      <div style={{ fontSize: 15, fontWeight: 600, overflowWrap: 'anywhere' }}>{asText(value)}</div>
    </div>
  );
}

/**
 * Icon and colour both follow `done`, but the wording comes from the caller, which has to pick it
 * by the same flag.
 */
function Completion({ done, children }: { done: boolean; children: ReactNode }) {
  const Icon = done ? CheckCircle : Cancel;
  const color = done ? palette.success : palette.danger;
  return (
    <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', gap: 6, color }}>
      <Icon sx={{ fontSize: 20, color }} />
      <span style={{ fontSize: 14, fontWeight: 600 }}>{children}</span>
    </div>
  );
}

/** One invitation: its e-mail, completion, company and dates, and the consent switch. */
export function InvitationCard({
  invitation,
  texts,
  onConsentChange,
}: {
  invitation: GuestInvitation;
  texts: InvitationCardTexts;
  /**
   * Receives the state the guest asks for, not the current one: `false` when a switch that is on
   * gets clicked.
   */
  onConsentChange: (on: boolean) => void;
}) {
  const done = isCompleted(invitation);
  // The item is positioned so that the switch can sit in its corner. A card not yet drawn reserves
  // 230px for its content, so ten of them hold 2300px of scroll height; once drawn, the browser
  // uses the remembered size.
  return (
    <li
      aria-label={asText(invitation.company_name)}
      style={{
        position: 'relative',
        listStyle: 'none',
        margin: '0 16px 12px',
        padding: '8px 16px 12px',
        borderRadius: 10,
        background: palette.white,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
        fontFamily: FONT_FAMILY,
        // Cards off screen are not laid out, so long lists stay smooth.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 230px',
      }}
    >
      <Switch
        checked={consentIsOn(invitation)}
        onChange={(_event, on) => onConsentChange(on)}
        slotProps={{ input: { 'aria-label': texts.BIOMETRIC_DATA_SHARING } }}
        sx={{
          position: 'absolute',
          top: 4,
          right: 4,
          '& .MuiSwitch-switchBase.Mui-checked': { color: palette.brand },
          '& .MuiSwitch-track, & .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            backgroundColor: palette.grey,
          },
        }}
      />
      <Field label={`${texts.EMAIL_ADDRESS} :`} value={invitation.email_address} />
      <Completion done={done}>{done ? texts.COMPLETED : texts.NOT_COMPLETED}</Completion>
      <Field label={`${texts.COMPANY_NAME} :`} value={invitation.company_name} />
      <Field label={`${texts.START_DATE}:`} value={invitation.from_date} />
      <Field label={`${texts.END_DATE}:`} value={invitation.to_date} />
    </li>
  );
}
