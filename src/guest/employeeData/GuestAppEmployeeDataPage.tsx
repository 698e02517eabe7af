/*
 * Collects the guest's personal data and moves on to the document page once it is stored. On mount
 * `getRequestData` gives the invitation, an earlier form record and the step to resume at; a guest
 * who is further along has the next page pushed on top while the form is filled underneath. The
 * texts, the date of birth and the edit progress live in separate states, which `bind` joins into
 * each field's value and message. `submitGuestForm` does the checking and storing, and its outcome
 * decides between a snack bar, field messages and the next page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { useTranslator } from '#/i18n/Translator';
import { preloadRoute, routeTo } from '#/routes/routeTable';
import { asText } from '#/server/idForms';
import type { GuestUserData } from '#/storage/guestInvitation';
import {
  createScaffoldKey,
  navigatorOf,
  type RouteSpec,
  Scaffold,
  useBuildContext,
  useScreenSize,
} from '#/ui';
import { AuthTextField } from '#/ui/forms/AuthTextField';
import { SubmitForm } from '#/ui/forms/SubmitForm';
import { useOneAtATime } from '#/ui/gestures/useOneAtATime';
import { showFloatingSnackBar } from '#/ui/scaffold/floatingSnackBar';
import { palette } from '#/ui/theme/palette';
import { GuestAppBar, guestButtonSx, GuestPending, GuestTitle, SNACK_BAR_MS } from '../guestParts';
import { useKeyboardVisible } from '../useKeyboardVisible';
import { DateOfBirthRow } from './DateOfBirthRow';
import { getRequestData, type ResumeStep, submitGuestForm } from './employeeDataFlow';
import { EMPTY_FORM, type FormField, type FormProgress, shownMessage } from './guestForm';

/**
 * Leaving out 'stay' makes the compiler ask for a route for each other step. The entries are
 * functions, so a route is built only when it is pushed.
 */
const resumeRoutes: Record<Exclude<ResumeStep, 'stay'>, () => RouteSpec> = {
  documents: () => routeTo('GuestAppEmployeeDocumentUploadPage'),
  faceTraining: () => routeTo('GuestAppFaceTrainingPage'),
};

/** The field rows below the date: label, keyboard and whether the row has two lines. */
const LOWER_FIELDS = [
  { field: 'company_name', label: 'COMPANY_NAME', inputMode: 'text' },
  { field: 'address', label: 'ADDRESS', inputMode: 'text', multiline: true },
  { field: 'city', label: 'CITY', inputMode: 'text' },
  { field: 'postal_code', label: 'POSTAL_CODE', inputMode: 'numeric' },
  { field: 'telephone_number', label: 'MOBILE_NUMBER', inputMode: 'numeric' },
] as const;

/** The first page of a guest's onboarding: the guest's personal data, kept on the device. */
export default function GuestAppEmployeeDataPage() {
  const context = useBuildContext();
  const t = useTranslator();
  const [scaffoldKey] = useState(createScaffoldKey);
  const [texts, setTexts] = useState(EMPTY_FORM);
  // What `shownMessage` needs besides the texts: the fields the guest has changed, and whether a
  // submit has got as far as checking them.
  const [progress, setProgress] = useState<FormProgress>({ edited: new Set(), validated: false });
  const [dob, setDob] = useState<string | null>(null);
  // The invitation, which also marks the load as finished: while it is null the pending view shows
  // and a submit does nothing.
  const [requestedData, setRequestedData] = useState<GuestUserData | null>(null);
  const [invitationMissing, setInvitationMissing] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const keyboardVisible = useKeyboardVisible();
  const screen = useScreenSize();

  useEffect(() => {
    preloadRoute('GuestAppEmployeeDocumentUploadPage');
    preloadRoute('GuestAppFaceTrainingPage');
  }, []);

  // `current` turns false when the effect is cleaned up, so a load that finishes after that
  // neither sets state nor pushes a page.
  useEffect(() => {
    let current = true;
    void getRequestData().then((loaded) => {
      if (!current) return;
      if (loaded === null) {
        setInvitationMissing(true);
        return;
      }
      if (loaded.resume !== 'stay') {
        // Pushed without waiting, so the lines below still fill this form and the guest finds it
        // complete on coming back.
        void navigatorOf(context).push(resumeRoutes[loaded.resume]());
      }
      // The e-mail is the invitation's, whatever the stored form holds.
      const email = asText(loaded.invitation.email_address);
      // The order matters: stored texts replace the blank ones, and the e-mail comes last so that
      // nothing in the record can override it. A null `stored` spreads to nothing and leaves the
      // form blank.
      setTexts((form) => ({ ...form, ...loaded.stored, email }));
      setDob(loaded.dob);
      setRequestedData(loaded.invitation);
    });
    return () => {
      current = false;
    };
  }, [context]);

  const edit = (field: FormField, value: string) => {
    setTexts((form) => ({ ...form, [field]: value }));
    // The set is copied before adding, because changing the one already in state would alter the
    // previous state in place.
    setProgress((state) => ({ ...state, edited: new Set(state.edited).add(field) }));
  };

  // Gives a field its value, its translated message and its change handler. Spread into the e-mail
  // field too, where `readOnly` is set beside it.
  const bind = (field: FormField) => {
    const message = shownMessage(field, texts, progress);
    return {
      value: texts[field],
      error: message === null ? null : t[message],
      onChange: (value: string) => edit(field, value),
    };
  };

  const submit = useOneAtATime(async () => {
    // Without the invitation there is nothing to check the date requirement against, and the form
    // is not shown yet.
    if (requestedData === null) return;
    setSubmitting(true);
    const outcome = await submitGuestForm({
      texts,
      dob,
      invitation: requestedData,
    });
    setSubmitting(false);
    // A missing date is reported before the fields are checked, so their messages stay hidden
    // then. Any other outcome means the check was reached, and untouched fields may show their
    // messages too.
    if (outcome !== 'dobMissing') setProgress((state) => ({ ...state, validated: true }));
    // 'invalid' has no case here: it gets no snack bar, since marking the form as validated lets
    // the fields show what is wrong.
    switch (outcome) {
      case 'dobMissing':
        showFloatingSnackBar(scaffoldKey, t.PLEASE_SELECT_DOB, 'alert', SNACK_BAR_MS);
        return;
      case 'storeFailed':
        showFloatingSnackBar(scaffoldKey, t.SOMETHING_WENT_WRONG, 'alert', SNACK_BAR_MS);
        return;
      case 'stored':
        void navigatorOf(context).push(routeTo('GuestAppEmployeeDocumentUploadPage'));
    }
  });

  return (
    <Scaffold scaffoldKey={scaffoldKey} appBar={<GuestAppBar />} backgroundColor={palette.white}>
      <Box
        sx={{
          minHeight: screen.height,
          boxSizing: 'border-box',
          px: '30px',
          pt: '20px',
          // Room to scroll the lower fields above the keyboard.
          pb: keyboardVisible ? `${Math.round(screen.height / 2)}px` : '30px',
        }}
      >
        <GuestTitle size={34}>{t.REQUESTED_DATA}</GuestTitle>
        {requestedData === null ? (
          <GuestPending problem={invitationMissing ? t.GUEST_ACCESS_NOT_SET_UP : null} />
        ) : (
          <SubmitForm
            onSubmit={() => void submit()}
            sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '10px' }}
          >
            <AuthTextField
              label={t.EMAIL_ADDRESS}
              readOnly
              muted
              inputMode="email"
              {...bind('email')}
            />
            <AuthTextField label={t.FIRST_NAME} capitalizeWords {...bind('first_name')} />
            <AuthTextField label={t.LAST_NAME} capitalizeWords {...bind('last_name')} />
            <DateOfBirthRow t={t} dob={dob} onPicked={setDob} />
            {LOWER_FIELDS.map(({ field, label, ...options }) => (
              <AuthTextField key={field} label={t[label]} {...options} {...bind(field)} />
            ))}
            <Button
              type="submit"
              sx={{ ...guestButtonSx(isSubmitting ? palette.grey : undefined), mt: '30px' }}
            >
              {t.NEXT}
            </Button>
          </SubmitForm>
        )}
      </Box>
    </Scaffold>
  );
}
