/*
 * Lays out the registration fields and turns input into actions for the page's reducer; the
 * values, errors and busy flag all come from `state`. Text fields go through `bindField`, while
 * the birth date and the gender have their own actions and error lines because no validator covers
 * them. The birth date comes from a picker that is loaded on demand. Submitting and switching mode
 * are left to the callbacks in the props.
 */
import { Box, Button, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useEffect } from 'react';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { useBuildContext } from '#/ui';
import { formBoxSx, submitButtonSx, switchModeButtonSx } from '#/ui/forms/authStyles';
import { AuthTextField, PasswordField } from '#/ui/forms/AuthTextField';
import { SubmitForm } from '#/ui/forms/SubmitForm';
import { useOneAtATime } from '#/ui/gestures/useOneAtATime';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import type { AuthFormProps } from './authFormProps';
import { bindField } from './authFormProps';
import { ConsentRows, ErrorLine } from './ConsentRows';
import { CredentialFields } from './CredentialFields';
import { dismissKeyboard } from './dismissKeyboard';
import { type Gender, genderValues } from './gender';

/**
 * A dynamic import is cached by the module system, so the call on mount and the one on tap share a
 * single load. If the tap comes first, it simply waits for the same module.
 */
const loadPicker = () => import('#/ui/forms/BirthDatePicker');

/**
 * Paired by position with `genderValues`: index 1 shows `t.FEMALE` and stores 'Female'. Reordering
 * one list alone would store a different gender from the one shown.
 */
const genderLabels = ['MALE', 'FEMALE', 'OTHER'] as const;

/** The registration form of a new employee. */
export default function RegisterForm(props: AuthFormProps) {
  const { t, state, dispatch, onSubmit, onSwitchMode } = props;
  const context = useBuildContext();

  // The picker's code is fetched as soon as the form shows, so that a tap opens it at once.
  useEffect(() => void loadPicker(), []);

  // One picker at a time, however quickly the field is tapped again.
  const selectDate = useOneAtATime(async () => {
    const { pickBirthDate } = await loadPicker();
    // Read at each opening, so the picker follows the language stored at that moment.
    const language = await secureStorageService.read(StorageKeys.currentLanguage);
    const date = await pickBirthDate(context, {
      label: t.DOB,
      selected: state.selectedBirthDate,
      language,
    });
    // Without a date nothing is dispatched, so an earlier choice and its text stay as they were.
    if (date === undefined) return;
    dismissKeyboard();
    // The reducer sets the picker's next starting date and the field's text together and clears
    // the error line. The field is read-only, so its text comes from this action and not from
    // typing.
    dispatch({ type: 'pickBirthDate', date });
  });

  // The radio's value comes from `genderValues` and not from the translated label, so the stored
  // gender is the same in every language.
  function addRadioButton(index: number, label: string) {
    return (
      <FormControlLabel
        key={genderValues[index]}
        value={genderValues[index]}
        label={label}
        control={<Radio color="primary" />}
        slotProps={{
          typography: { sx: { color: palette.black, fontSize: 14, fontFamily: FONT_FAMILY } },
        }}
      />
    );
  }

  // A gender of null becomes '' for the radio group, which matches none of the three values and so
  // leaves all radios unselected.
  return (
    <SubmitForm onSubmit={onSubmit} sx={formBoxSx}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <img
          src="assets/images/logo_bird.png"
          alt="Porvane"
          style={{ width: 200, height: 200, objectFit: 'contain' }}
        />
      </Box>
      <AuthTextField
        label={t.FIRST_NAME}
        capitalizeWords
        {...bindField(props, 'register', 'firstName')}
      />
      <AuthTextField
        label={t.LAST_NAME}
        capitalizeWords
        {...bindField(props, 'register', 'lastName')}
      />
      <AuthTextField
        label={t.DOB}
        readOnly
        onClick={() => void selectDate()}
        {...bindField(props, 'register', 'dateOfBirth')}
      />
      <ErrorLine text={t.PLEASE_ENTER_DOB} show={state.showDobError} />
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        <Typography
          id="gender-label"
          sx={{ color: palette.black, fontSize: 18, fontFamily: FONT_FAMILY, mr: 1 }}
        >
          {t.GENDER}:
        </Typography>
        <RadioGroup
          row
          aria-labelledby="gender-label"
          value={state.selectedGender ?? ''}
          onChange={(event) =>
            dispatch({ type: 'chooseGender', gender: event.target.value as Gender })
          }
        >
          {genderLabels.map((key, index) => addRadioButton(index, t[key]))}
        </RadioGroup>
      </Box>
      <Box sx={{ mb: state.showGenderError ? '10px' : 0 }}>
        <ErrorLine text={t.PLEASE_SELECT_GENDER} show={state.showGenderError} />
      </Box>
      <CredentialFields form="register" {...props} />
      <PasswordField
        label={t.CONFIRM_PASSWORD}
        autoComplete="new-password"
        generation={state.generation}
        {...bindField(props, 'register', 'passwordConfirmation')}
      />
      <AuthTextField
        label={t.PHONE_NUMBER}
        inputMode="numeric"
        {...bindField(props, 'register', 'phoneNumber')}
      />
      <AuthTextField
        label={t.COMPANY_CODE_TABLET}
        {...bindField(props, 'register', 'companyCode')}
      />
      <ConsentRows {...props} />
      <Button
        type="submit"
        sx={{ ...submitButtonSx(state.isBusy ? palette.grey : palette.brand), mt: '30px' }}
      >
        {t.REGISTER}
      </Button>
      <Button onClick={onSwitchMode} sx={{ ...switchModeButtonSx, mb: '15px' }}>
        {t.ALREADY_A_USER_LOGIN}
      </Button>
    </SubmitForm>
  );
}
