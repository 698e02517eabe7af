import { settings } from '#/config/settings';
import { logLine } from '#/diagnostics/logger';
import { bothGuestDocumentsStored } from '#/storage/guestDocuments';
import {
  GUEST_FORM_FIELDS,
  type GuestFormTexts,
  NO_DATE_OF_BIRTH,
  readGuestUserFilledData,
} from '#/storage/guestFormRecord';
import { type GuestUserData, readGuestUserData } from '#/storage/guestInvitation';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { formIsValid, type FormTexts, guestFormRecord } from './guestForm';

/** Where the onboarding goes on from when the page opens. */
export type ResumeStep = 'stay' | 'documents' | 'faceTraining';

export interface GuestDataLoad {
  invitation: GuestUserData;
  /** The texts of the stored form record, or null when none is stored. */
  stored: GuestFormTexts | null;
  /** The stored date of birth; a record that holds "null" has none. */
  dob: string | null;
  resume: ResumeStep;
}

/** The first step not done yet: the face video once both documents are stored. */
async function resumeStep(): Promise<ResumeStep> {
  if (await secureStorageService.read(StorageKeys.isReset)) {
    await secureStorageService.write(StorageKeys.isReset, false);
    return 'stay';
  }
  return (await bothGuestDocumentsStored()) ? 'faceTraining' : 'documents';
}

/**
 * The invitation and what the guest entered before; null without a stored invitation. A form
 * record that cannot be read counts as none, so the guest fills in the form again.
 */
export async function getRequestData(): Promise<GuestDataLoad | null> {
  const invitation = await readGuestUserData();
  if (invitation === null) return null;
  const record = await readGuestUserFilledData();
  if (record === null) return { invitation, stored: null, dob: null, resume: 'stay' };
  const stored = Object.fromEntries(
    GUEST_FORM_FIELDS.map((field) => [field, record[field]]),
  ) as GuestFormTexts;
  const dob = typeof record.dob === 'string' && record.dob !== NO_DATE_OF_BIRTH ? record.dob : null;
  return { invitation, stored, dob, resume: await resumeStep() };
}

export type SubmitOutcome =
  /** The invitation requires a date of birth and none is chosen; the fields are not checked. */
  'dobMissing' | 'invalid' | 'stored' | 'storeFailed';

/** NEXT: checks the form and stores the guest's record. */
export async function submitGuestForm({
  texts,
  dob,
  invitation,
}: {
  texts: FormTexts;
  dob: string | null;
  invitation: GuestUserData;
}): Promise<SubmitOutcome> {
  if (dob === null && invitation.is_dob === 1) return 'dobMissing';
  if (!formIsValid(texts)) return 'invalid';
  try {
    const companyId = await secureStorageService.read(StorageKeys.guestUserCompanyId);
    const record = guestFormRecord(texts, dob, companyId, settings.fixedApiKey);
    await secureStorageService.write(StorageKeys.guestUserFilledData, record);
    return 'stored';
  } catch (error) {
    logLine('storing the guest form failed:', error);
    return 'storeFailed';
  }
}
