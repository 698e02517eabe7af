import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useEffect, useEffectEvent, useState } from 'react';
import { developerSettings } from '#/config/developerSettings';
import { logLine } from '#/diagnostics/logger';
import { useTranslator } from '#/i18n/Translator';
import type { JsonObject } from '#/lib/json';
import type { ProfilePageArgs } from '#/routes/routeArgs';
import { routeTo } from '#/routes/routeTable';
import { AuthService } from '#/server/auth/AuthService';
import {
  type BuildContext,
  createScaffoldKey,
  navigatorOf,
  Scaffold,
  showSnackBar,
  useBackHandler,
  useBuildContext,
} from '#/ui';
import { AuthTextField } from '#/ui/forms/AuthTextField';
import { SubmitForm } from '#/ui/forms/SubmitForm';
import { useOneAtATime } from '#/ui/gestures/useOneAtATime';
import { busySpinner } from '#/ui/spinners/spinners';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { signOutEmployee } from '../signOut';
import { showChangePasswordDialog } from './ChangePasswordDialog';
import { showDeleteProfileDialog } from './DeleteProfileDialog';
import { changeLanguage, PROFILE_LANGUAGES } from './languageChange';
import { showLanguageDialog } from './LanguageDialog';
import { ProfileAppBar } from './ProfileAppBar';
import { ProfileBarcode } from './ProfileBarcode';
import { deleteProfile, expectedDeletePassword } from './profileDeletion';
import { closeDialog, showInfoDialog, showLogoutDialog } from './profileDialogs';
import {
  fetchProfile,
  type ProfileField,
  type ProfileTexts,
  profileValidators,
  readStoredProfileStart,
  type StoredProfileStart,
} from './profileFields';
import { BUSY_GREY, profileButtonSx, profileFieldSx } from './profileStyles';
import { updateProfile } from './profileUpdate';
import { SettingsButton } from './SettingsButton';
import { useFieldForm } from './useFieldForm';

/** The page's snack bars show this long. */
const SNACK_BAR_MS = 3000;

/**
 * Shown until the fetch succeeds, and kept if it fails.
 */
const EMPTY_PROFILE: ProfileTexts = { name: '', surname: '', email: '' };

/**
 * The signed-in employee's profile: names to edit, the e-mail and company code to see, the
 * language, the password, the deletion of the profile, sign-out, and the badge's barcode.
 */
export default function ProfilePage({ origin }: ProfilePageArgs) {
  const context = useBuildContext();
  const t = useTranslator();
  const [scaffoldKey] = useState(createScaffoldKey);
  const [authService] = useState(() => new AuthService());
  const form = useFieldForm(EMPTY_PROFILE, profileValidators(t));
  const [stored, setStored] = useState<StoredProfileStart | null>(null);
  const [profileRecord, setProfileRecord] = useState<JsonObject | null>(null);
  const [barcodeUrl, setBarcodeUrl] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);
  const [isChangingPassword, setChangingPassword] = useState(false);

  function showInSnackBar(message: string): void {
    showSnackBar(scaffoldKey, { message, durationMs: SNACK_BAR_MS });
  }

  function fetchProfileData(): Promise<void> {
    return readStoredProfileStart().then(async (stored) => {
      setStored(stored);
      const profile = await fetchProfile(authService);
      if (profile === null) {
        showInSnackBar(t.PROFILE_DATA_FETCH_FAILED);
        return;
      }
      setProfileRecord(profile.record);
      form.reset(profile.texts);
      setBarcodeUrl(profile.barcodeUrl);
    });
  }

  const initState = useEffectEvent(() => {
    fetchProfileData().catch((error: unknown) => logLine('loading the profile failed:', error));
  });
  useEffect(() => initState(), []);

  /** Back, and a language the platform took: the page that opened the profile, anew. */
  function backToOrigin(): void {
    void navigatorOf(context).pushReplacement(
      origin === 'faceTraining'
        ? routeTo('FaceTrainingHomePage', { exitOnCancel: false })
        : routeTo('AccessHomePage'),
    );
  }
  useBackHandler(backToOrigin);

  const submit = useOneAtATime(async () => {
    if (!form.validate()) return;
    setSubmitting(true);
    const outcome = await updateProfile(form.texts, authService);
    showInSnackBar(outcome === 'updated' ? t.PROFILE_UPDATE_SUCCESS : t.PROFILE_UPDATE_FAILED);
    setSubmitting(false);
  });

  async function logoutUser(): Promise<void> {
    try {
      await signOutEmployee(context);
    } catch (error) {
      logLine('the sign-out failed:', error);
      showInSnackBar(t.SOMETHING_WENT_WRONG);
    }
  }

  async function logoutDialog(): Promise<void> {
    if (await showLogoutDialog(context, t)) await logoutUser();
  }

  async function deleteProfileAPI(dialog: BuildContext, record: JsonObject): Promise<void> {
    const outcome = await busySpinner.during(dialog, () => deleteProfile(record, authService));
    if (outcome.kind === 'deleted') {
      await logoutUser();
      return;
    }
    const refusal = outcome.kind === 'refused' ? outcome.message : null;
    showInSnackBar(refusal ?? t.SOMETHING_WENT_WRONG);
  }

  async function showDeleteProfilePasswordDialog(record: JsonObject): Promise<void> {
    const expected = await expectedDeletePassword().catch((error: unknown) => {
      logLine('reading the account password failed:', error);
      return null;
    });
    if (expected === null) {
      showInSnackBar(t.SOMETHING_WENT_WRONG);
      return;
    }
    void showDeleteProfileDialog(context, {
      t,
      expected,
      onConfirmed: (dialog) => deleteProfileAPI(dialog, record),
    });
  }

  const chooseLanguage = useOneAtATime(async (index: number, dialog: BuildContext) => {
    const outcome = await changeLanguage(PROFILE_LANGUAGES[index], authService);
    closeDialog(dialog);
    if (outcome === 'changed') backToOrigin();
    else showInSnackBar(t.LANGUAGE_CHANGE_FAILED);
  });

  function changeLanguageDialog(): void {
    void showLanguageDialog(context, {
      title: t.SELECT_LANGUAGE,
      languages: [t.ENGLISH, t.ITALIAN],
      selected: stored?.languageCode === 'it' ? 1 : 0,
      onChoose: (index, dialog) => void chooseLanguage(index, dialog),
    });
  }

  /** A name field, words capitalised, or the e-mail, which cannot be changed. */
  const textField = (name: ProfileField, label: string) => (
    <AuthTextField
      label={label}
      {...form.field(name)}
      sx={profileFieldSx}
      inputMode={name === 'email' ? 'email' : 'text'}
      capitalizeWords={name !== 'email'}
      readOnly={name === 'email'}
    />
  );

  const languageName = stored === null ? '' : stored.languageCode === 'it' ? t.ITALIAN : t.ENGLISH;

  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      backgroundColor={palette.white}
      appBar={
        <ProfileAppBar
          title={t.PROFILE}
          onBack={backToOrigin}
          onInfo={() => void showInfoDialog(context, t)}
          onSignOut={() => void logoutDialog()}
        />
      }
      floatingActionButton={developerSettings && <SettingsButton context={context} />}
    >
      <SubmitForm
        onSubmit={() => void submit()}
        sx={{ px: '40px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Box sx={{ mt: '20px' }}>{textField('name', t.NAME)}</Box>
        <Box sx={{ mt: '10px' }}>{textField('surname', t.SURNAME)}</Box>
        <Box sx={{ mt: '10px' }}>{textField('email', t.EMAIL_ADDRESS)}</Box>
        <Box sx={{ mt: '10px' }}>
          <AuthTextField
            label={t.COMPANY_CODE}
            value={stored?.companyCode ?? ''}
            error={null}
            onChange={() => {}}
            readOnly
            sx={profileFieldSx}
            onClick={() => showInSnackBar(t.COMPANY_CAN_ONLY_SET_ON_REGISTRATION)}
          />
        </Box>
        <ButtonBase
          onClick={changeLanguageDialog}
          sx={{ mt: '10px', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'start' }}
        >
          <Typography sx={{ fontFamily: FONT_FAMILY, color: palette.fieldLabel, fontSize: 12 }}>
            {t.SELECT_LANGUAGE}
          </Typography>
          <Typography data-testid="language-name" sx={{ fontFamily: FONT_FAMILY, fontSize: 17 }}>
            {languageName}
          </Typography>
        </ButtonBase>
        <Button
          variant="contained"
          disableElevation
          aria-label={t.UPDATE}
          aria-busy={isSubmitting}
          type="submit"
          sx={{ ...profileButtonSx(isSubmitting), mt: '30px' }}
        >
          {isSubmitting ? (
            <CircularProgress size={15} thickness={3.5} sx={{ color: palette.white }} />
          ) : (
            t.UPDATE
          )}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={profileRecord === null}
          onClick={() => profileRecord && void showDeleteProfilePasswordDialog(profileRecord)}
          sx={{ ...profileButtonSx(isSubmitting), mt: '10px' }}
        >
          {t.DELETE_PROFILE}
        </Button>
        <Button
          onClick={() =>
            void showChangePasswordDialog(context, {
              t,
              onChanging: setChangingPassword,
              showInSnackBar,
            })
          }
          sx={{
            mt: '5px',
            alignSelf: 'flex-start',
            color: isChangingPassword ? BUSY_GREY : palette.brand,
            fontFamily: FONT_FAMILY,
            fontSize: 16,
            textTransform: 'none',
          }}
        >
          {t.CHANGE_PASSWORD}
        </Button>
      </SubmitForm>
      <ProfileBarcode url={barcodeUrl} />
    </Scaffold>
  );
}
