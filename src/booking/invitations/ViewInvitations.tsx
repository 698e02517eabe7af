/*
 * Lists the employee's invitations and carries out the action chosen from a row's swipe. An action
 * either becomes an answer, which is sent to the platform and followed by a reload and a notice,
 * or opens the recipients. Every load goes through getInvitationData, whether it comes from the
 * start, a pull or an answer, and `loads` settles which reply may replace the list. `answering`
 * holds an invitation from the moment its answer is sent until the reload after it is done.
 */
import Cancel from '@mui/icons-material/Cancel';
import Delete from '@mui/icons-material/Delete';
import Done from '@mui/icons-material/Done';
import People from '@mui/icons-material/People';
import { type ComponentType, memo, useCallback, useEffect, useState } from 'react';
import { logLine } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';
import { type Translator, useTranslator } from '#/i18n/Translator';
import { LatestRun } from '#/lib/latestRun';
import { OnePerKey } from '#/lib/onePerKey';
import { FaceTrainingService } from '#/server/face/FaceTrainingService';
import { asText } from '#/server/idForms';
import type { Invitation } from '#/server/models/invitations';
import { translateForLanguage } from '#/server/translation/translator';
import { FOOTER_TABS } from '#/shared/footerMenu/footerTabs';
import { RootPageScaffold } from '#/shared/pageFrame/RootPageScaffold';
import { createScaffoldKey, useBuildContext } from '#/ui';
import { PullToRefresh } from '#/ui/gestures/PullToRefresh';
import { type SwipeAction, SwipeActionRow } from '#/ui/gestures/SwipeActionRow';
import { VirtualList } from '#/ui/lists/VirtualList';
import { showFloatingSnackBar, type SnackBarTone } from '#/ui/scaffold/floatingSnackBar';
import { palette } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';
import { UnavailableText } from '../bookingParts/ListStates';
import {
  type AnswerNotice,
  answerNotice,
  type InvitationAnswer,
  sendAnswer,
} from './invitationAnswers';
import { CARD_HEIGHT, InvitationCard } from './InvitationCard';
import { loadInvitations } from './invitationList';
import { answerOf, iconList, type InvitationAction, recipientsOf } from './invitationRows';
import { showRecipients } from './RecipientsDialog';

/** How each action of a row looks. */
const ACTION_LOOKS: Record<
  InvitationAction,
  { color: string; textColor: string; Icon: ComponentType }
> = {
  ACCEPT: { color: palette.success, textColor: palette.white, Icon: Done },
  REJECT: { color: theme.bgColor(), textColor: palette.white, Icon: Cancel },
  DELETE: { color: theme.bgColor(), textColor: palette.white, Icon: Delete },
  VIEW_RECIPIENTS: { color: palette.yellow, textColor: palette.black, Icon: People },
};

/**
 * Used both for the row's drawn padding and for its estimated height, so the two change together:
 * 158 + 2 * 8 = 174.
 */
const ROW_PADDING = { vertical: 8, horizontal: 12 };

/** A row's height before it is measured: the card with its margins, so most rows keep it. */
const ROW_ESTIMATE = CARD_HEIGHT + 2 * ROW_PADDING.vertical;

/**
 * The index keeps keys distinct even when two invitations carry the same id.
 */
const rowKey = (invitation: Invitation, index: number) => `${index}:${asText(invitation.id)}`;

/** One invitation with the actions its swipe reveals; drawn again only when it changes. */
const InvitationRow = memo(function InvitationRow({
  t,
  invitation,
  onAction,
}: {
  t: Translator;
  invitation: Invitation;
  /**
   * Has to stay the same function between draws, or `memo` would draw every row again.
   */
  onAction: (action: InvitationAction, invitation: Invitation) => void;
}) {
  // The invitation itself decides which actions its row offers, and in which order.
  const actions: SwipeAction[] = iconList(invitation).map((action) => {
    const { color, textColor, Icon } = ACTION_LOOKS[action];
    return {
      label: t[action],
      icon: <Icon />,
      color,
      textColor,
      // Hands back the whole invitation, so that one handler serves all the rows.
      onPress: () => onAction(action, invitation),
    };
  });
  return (
    <div
      className="invitation-row"
      style={{ padding: `${ROW_PADDING.vertical}px ${ROW_PADDING.horizontal}px` }}
    >
      <SwipeActionRow actions={actions}>
        <InvitationCard t={t} invitation={invitation} />
      </SwipeActionRow>
    </div>
  );
});

/** The invitations the platform lists for the employee; a row's swipe reveals its answers. */
export default function ViewInvitations() {
  const context = useBuildContext();
  const t = useTranslator();
  const [scaffoldKey] = useState(createScaffoldKey);
  const [invitations, setInvitations] = useState<Invitation[]>([]);
  // Only the latest load started replaces the list.
  const [loads] = useState(() => new LatestRun());
  // An invitation takes one answer at a time, until the list has reloaded after it.
  const [answering] = useState(() => new OnePerKey<string>());

  // Depends on the scaffold key alone, which never changes here, so it does not renew `onAction`.
  const showInSnackBar = useCallback(
    (message: string, tone: SnackBarTone) => showFloatingSnackBar(scaffoldKey, message, tone),
    [scaffoldKey],
  );

  const getInvitationData = useCallback((): Promise<void> => {
    // Taken before the request goes out, so loads rank by when they started and not by when they
    // are answered. If a pull starts while an earlier load is under way, the earlier reply is
    // ignored even if it comes last.
    const isLatest = loads.start();
    return loadInvitations(FaceTrainingService.instance()).then((loaded) => {
      // A null result leaves the invitations on screen untouched.
      if (loaded !== null && isLatest()) setInvitations(loaded);
    });
  }, [loads]);

  useEffect(() => void getInvitationData(), [getInvitationData]);

  // Stable, so that the rows are not drawn again while the list scrolls.
  const onAction = useCallback(
    (action: InvitationAction, invitation: Invitation) => {
      // Sends the answer, then starts the reload and the notice side by side. Its promise ends
      // with the reload, and that is what keeps the invitation held.
      async function answer(invitationAnswer: InvitationAnswer): Promise<void> {
        const outcome = await sendAnswer(invitationAnswer, FaceTrainingService.instance());
        // Started before the notice and awaited after it, so a slow translation does not delay the
        // fresh list.
        const reloaded = getInvitationData();
        // Not awaited, so the invitation is not held until the message has been translated and
        // shown.
        void showNotice(answerNotice(outcome, t.SOMETHING_WENT_WRONG));
        await reloaded;
      }

      async function showNotice(notice: AnswerNotice | null): Promise<void> {
        // Null means that this outcome has nothing to tell.
        if (notice === null) return;
        // Only the platform's own words need translating; other notices are already in the
        // employee's language through `t`.
        const text = notice.fromPlatform ? await translateForLanguage(notice.text) : notice.text;
        showInSnackBar(text, notice.tone);
      }

      function viewRecipients(): void {
        const recipients = recipientsOf(invitation);
        // Without a recipients list neither the dialog nor a message appears, unlike an empty
        // list, which is reported below.
        if (recipients === null) return;
        logLine(LogLines.recipientsShown + String(recipients.length));
        if (recipients.length === 0) showInSnackBar(t.NO_RECIPIENTS, 'alert');
        else void showRecipients(context, t, recipients);
      }

      const invitationAnswer = answerOf(action, invitation);
      // Actions that answerOf does not turn into an answer end at the recipients. The others run
      // under the invitation's id as text, so one invitation's pending answer does not hold up
      // another's.
      if (invitationAnswer === null) viewRecipients();
      else void answering.run(asText(invitation.id), () => answer(invitationAnswer));
    },
    [context, t, getInvitationData, showInSnackBar, answering],
  );

  return (
    <RootPageScaffold title={t.INVITATIONS} tab={FOOTER_TABS.INVITATIONS} scaffoldKey={scaffoldKey}>
      <PullToRefresh onRefresh={getInvitationData}>
        {invitations.length === 0 ? (
          <UnavailableText text={t.NO_INVITATION} />
        ) : (
          <VirtualList
            items={invitations}
            itemKey={rowKey}
            estimateSize={() => ROW_ESTIMATE}
            renderItem={(invitation) => (
              <InvitationRow t={t} invitation={invitation} onAction={onAction} />
            )}
            label={t.INVITATIONS}
          />
        )}
      </PullToRefresh>
    </RootPageScaffold>
  );
}
