/*
 * Shows the invitation's e-mail with one upload row per document slot, and lets the guest go on
 * once both documents are stored. On mount the invitation and the stored addresses are read
 * together; until an e-mail is set, a pending view stands in for the rows. An upload runs from the
 * key check through the source dialog, the picker and `uploaddocument`, which writes the address
 * to secure storage, while the reducer tracks only what each slot shows. NEXT therefore asks
 * storage, not the reducer, whether both documents are there.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useReducer, useRef, useState } from 'react';
import { logLine } from '#/diagnostics/logger';
import { useTranslator } from '#/i18n/Translator';
import { OnePerKey } from '#/lib/onePerKey';
import { platform } from '#/platform';
import { preloadRoute, routeTo } from '#/routes/routeTable';
import { UPLOAD_FAILED_TEXT } from '#/server/face/FaceCapture';
import { FaceTrainingService } from '#/server/face/FaceTrainingService';
import { asText } from '#/server/idForms';
import { bothGuestDocumentsStored, storedGuestDocuments } from '#/storage/guestDocuments';
import { readGuestUserData } from '#/storage/guestInvitation';
import { secureStorageService } from '#/storage/secureStorageService';
import { createScaffoldKey, navigatorOf, Scaffold, useBuildContext } from '#/ui';
import { AuthTextField } from '#/ui/forms/AuthTextField';
import { useOneAtATime } from '#/ui/gestures/useOneAtATime';
import { showFloatingSnackBar } from '#/ui/scaffold/floatingSnackBar';
import { palette } from '#/ui/theme/palette';
import { GuestAppBar, guestButtonSx, GuestPending, GuestTitle, SNACK_BAR_MS } from '../guestParts';
import { useKeyboardVisible } from '../useKeyboardVisible';
import { DOCUMENT_SLOTS, type DocumentSlot, SLOT_SPECS } from './documentSlots';
import { EMPTY_SLOTS, slotsReducer, slotView } from './documentSlotsState';
import { DocumentSlotView } from './DocumentSlotView';
import { guestKeyStored, uploaddocument } from './documentUploadFlow';
import { chooseImageSource } from './ImageSourceDialog';

/** A slot keeps its spinner this long after the reply. */
const SETTLE_MS = 2000;

/** Spacer above the content: it shrinks to nothing while the keyboard shows. */
const spacer = (grow: number) => ({ flexGrow: grow, transition: 'flex-grow 400ms ease-out' });

/** The second page of a guest's onboarding: the address-proof and identity documents. */
export default function GuestAppEmployeeDocumentUploadPage() {
  const context = useBuildContext();
  const t = useTranslator();
  const [scaffoldKey] = useState(createScaffoldKey);
  const [slots, dispatch] = useReducer(slotsReducer, EMPTY_SLOTS);
  const [email, setEmail] = useState<string | null>(null);
  const [invitationMissing, setInvitationMissing] = useState(false);
  // Settle timers still running. A ref holds them because adding or removing one must not render
  // the page, and the unmount cleanup has to reach them all.
  const settleTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // One source dialog and one upload at a time per slot.
  const [picking] = useState(() => new OnePerKey<DocumentSlot>());
  const keyboardVisible = useKeyboardVisible();

  useEffect(() => preloadRoute('GuestAppFaceTrainingPage'), []);

  // Loads once per mount. `current` turns false on unmount, so reads that finish late change no
  // state.
  useEffect(() => {
    let current = true;
    // The ref keeps one Set for the page's whole life, so the cleanup also sees timers added after
    // this line ran.
    const timers = settleTimers.current;
    void (async () => {
      const invitation = await readGuestUserData();
      const urls = await storedGuestDocuments();
      if (!current) return;
      // The e-mail stays null here, so the pending view remains and shows the problem text instead
      // of the rows.
      if (invitation === null) {
        setInvitationMissing(true);
        return;
      }
      dispatch({ type: 'loaded', urls });
      // A non-null e-mail is what swaps the pending view for the rows, and the slots have been
      // given their stored addresses by then.
      setEmail(asText(invitation.email_address));
    })();
    return () => {
      current = false;
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  const showFailure = (text: string) =>
    showFloatingSnackBar(scaffoldKey, text, 'alert', SNACK_BAR_MS);

  // Ends the slot's spinner `SETTLE_MS` after the reply: a reply 1.5 s into an upload shows its
  // image at 3.5 s. The timer drops itself from the set when it fires, so the set holds only
  // pending ones.
  function settleLater(slot: DocumentSlot): void {
    const timer = setTimeout(() => {
      settleTimers.current.delete(timer);
      dispatch({ type: 'settled', slot });
    }, SETTLE_MS);
    settleTimers.current.add(timer);
  }

  // Runs inside `picking`, keyed by slot, so one slot can upload while the other is still
  // choosing. The key is checked first, so a guest without one is told before any dialog opens.
  async function pickImage(slot: DocumentSlot): Promise<void> {
    if (!(await guestKeyStored())) {
      showFailure(t.GUEST_ACCESS_NOT_SET_UP);
      return;
    }
    const source = await chooseImageSource(context, t.SELECT_IMAGE_SOURCE);
    // The guest closed the dialog without choosing, which is no failure and shows no message.
    if (source === undefined) return;
    let file;
    try {
      file = await platform().imagePicker.pickImage(source);
    } catch (error) {
      logLine('no image could be taken:', error);
      showFailure(UPLOAD_FAILED_TEXT);
      return;
    }
    // A null file means there is nothing to send. The page may also have gone while the picker was
    // open, and then no upload is started.
    if (file === null || !context.mounted) return;
    dispatch({ type: 'uploadStarted', slot });
    const outcome = await uploaddocument(slot, file, FaceTrainingService.instance());
    // Leaving during the upload loses nothing: `uploaddocument` has already written the address,
    // and only this page's state is left alone.
    if (!context.mounted) return;
    if (outcome.kind === 'stored') {
      dispatch({ type: 'uploadStored', slot, url: outcome.url });
      settleLater(slot);
    } else {
      // No settle delay on failure: the slot's address goes back to null, so the button returns at
      // once for another try.
      dispatch({ type: 'uploadFailed', slot });
      showFailure(UPLOAD_FAILED_TEXT);
    }
  }

  /** Sends nothing: the document is only forgotten on the device. */
  async function remove(slot: DocumentSlot): Promise<void> {
    // The stored address goes first and the slot is cleared only afterwards, so a failed delete
    // leaves the image showing what is still stored.
    try {
      await secureStorageService.delete(SLOT_SPECS[slot].key);
    } catch (error) {
      logLine('the document could not be removed:', error);
      showFailure(t.SOMETHING_WENT_WRONG);
      return;
    }
    dispatch({ type: 'removed', slot });
  }

  // One face-video page at a time: NEXT does nothing more until the one it opened has closed.
  const submit = useOneAtATime(async () => {
    // Storage has the address as soon as the upload succeeds, so NEXT works even while the slot's
    // spinner is still settling.
    if (await bothGuestDocumentsStored()) {
      await navigatorOf(context).push(routeTo('GuestAppFaceTrainingPage'));
    } else {
      showFailure(t.UPLOAD_REQUIRE_DOCUMENT);
    }
  });

  return (
    <Scaffold scaffoldKey={scaffoldKey} appBar={<GuestAppBar />} backgroundColor={palette.white}>
      <Box
        sx={{
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          px: '30px',
          py: '20px',
        }}
      >
        <div style={spacer(keyboardVisible ? 0 : 1)} />
        <GuestTitle size={34}>{t.DOCUMENT_UPLOAD}</GuestTitle>
        {email === null ? (
          <GuestPending problem={invitationMissing ? t.GUEST_ACCESS_NOT_SET_UP : null} />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '30px', pt: '10px' }}>
            <AuthTextField
              label={t.EMAIL_ADDRESS}
              readOnly
              muted
              value={email}
              error={null}
              onChange={() => {}}
            />
            {DOCUMENT_SLOTS.map((slot) => (
              <DocumentSlotView
                key={slot}
                view={slotView(slots[slot])}
                heading={t[SLOT_SPECS[slot].heading]}
                uploadLabel={t[SLOT_SPECS[slot].uploadLabel]}
                onUpload={() => void picking.run(slot, () => pickImage(slot))}
                onRemove={() => void remove(slot)}
              />
            ))}
            <Button onClick={() => void submit()} sx={{ ...guestButtonSx(), mt: '30px' }}>
              {t.NEXT}
            </Button>
          </Box>
        )}
        <div style={spacer(1)} />
      </Box>
    </Scaffold>
  );
}
