import type { Page } from '@playwright/test';
import { guestDeviceSeed, guestHomeDeviceSeed, type GuestIdentity } from '../standin/deviceRecords';
import type { Guest, WorldSeed } from '../standin/world';
import { type DeviceSeed, expect, passSplash, routeLayer, type StartApp } from './fixtures';
import { COMPANY, pickSeventhOfMarch1990 } from './worlds';

/** A guest invited with a hyphenated e-mail domain, whose date of birth is required. */
export const GUEST = {
  id: 12,
  company_id: COMPANY.company_id,
  email: 'ann@my-firm.com',
  secret: 'guest-secret-12',
  first_name: 'Ann',
  last_name: 'Rossi',
  verify_code: '483920',
  is_dob: 1,
} satisfies GuestIdentity & Partial<Guest>;

export const guestWorld = (guest: Partial<Guest> = {}): WorldSeed => ({
  companies: [COMPANY],
  guests: [{ ...GUEST, ...guest }],
});

/** The guest's device: the identity an outside component stored, and `secure` besides. */
export function guestDevice(
  guest: Partial<GuestIdentity> = {},
  secure: Record<string, string> = {},
) {
  const seed = guestDeviceSeed({ ...GUEST, ...guest });
  return { ...seed, secure: { ...seed.secure, ...secure } };
}

/** The guest's device once the onboarding is done: the start-up opens the guest home. */
export const guestHomeDevice = (secure: Record<string, string> = {}) => {
  const seed = guestHomeDeviceSeed(GUEST);
  return { ...seed, secure: { ...seed.secure, ...secure } };
};

/** What the guest types into the form, by the form record's keys. */
export const TYPED = {
  first_name: ' Ann ',
  last_name: 'Rossi',
  company_name: 'My-Firm S.r.l.',
  address: 'Via Roma 1',
  city: 'Torino',
  postal_code: '10121',
  telephone_number: '3471234567',
};

/** The form record as the data page stores it for `TYPED`. */
export const filledRecord = (apiKey: string, dob = '07-03-1990') =>
  JSON.stringify({
    api_key: apiKey,
    company_id: String(GUEST.company_id),
    email: GUEST.email,
    first_name: TYPED.first_name,
    last_name: TYPED.last_name,
    dob,
    company_name: TYPED.company_name,
    address: TYPED.address,
    city: TYPED.city,
    postal_code: TYPED.postal_code,
    telephone_number: TYPED.telephone_number,
  });

export const dataPage = (page: Page) => routeLayer(page, 'GuestAppEmployeeDataPage');
export const documentPage = (page: Page) => routeLayer(page, 'GuestAppEmployeeDocumentUploadPage');
export const facePage = (page: Page) => routeLayer(page, 'GuestAppFaceTrainingPage');

/** The form's labels, by the record's keys. */
export const LABELS: Record<keyof typeof TYPED, string> = {
  first_name: 'First name',
  last_name: 'Last name',
  company_name: 'Company name',
  address: 'Address',
  city: 'City',
  postal_code: 'Postal code',
  telephone_number: 'Mobile number',
};

export async function typeForm(page: Page, texts: Partial<typeof TYPED> = TYPED): Promise<void> {
  for (const [key, text] of Object.entries(texts)) {
    await dataPage(page)
      .getByLabel(LABELS[key as keyof typeof TYPED], { exact: true })
      .fill(text);
  }
}

/** Picks 7 March 1990 in the data page's date picker. */
export async function pickBirthDate(page: Page): Promise<void> {
  await dataPage(page).getByRole('button', { name: 'DOB' }).click();
  await pickSeventhOfMarch1990(page.getByRole('dialog', { name: 'DOB' }));
}

/** The back button (the browser build takes Escape for it). */
export const pressBack = (page: Page) => page.keyboard.press('Escape');

/** Starts the app on the guest's device and waits for the route the start-up opens. */
export async function openGuestApp(
  page: Page,
  startApp: StartApp,
  device: DeviceSeed = guestDevice(),
  world = guestWorld(),
  time?: string,
): Promise<void> {
  await startApp({ world, device, time });
  await expect(dataPage(page).or(routeLayer(page, 'GuestViewInvitations'))).toHaveCount(1);
}

/** Reloads the app and runs the clock past the splash of the new start. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await passSplash(page);
}
