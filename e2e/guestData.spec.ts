import { fixedApiKey } from '../standin/config';
import { expect, readSecureStore, routeLayer, test } from './fixtures';
import { tapTwice } from './gestures';
import {
  dataPage,
  documentPage,
  facePage,
  filledRecord,
  GUEST,
  guestDevice,
  guestWorld,
  LABELS,
  openGuestApp,
  pickBirthDate,
  pressBack,
  reloadApp,
  TYPED,
  typeForm,
} from './guestWorld';
import { pickSeventhOfMarch1990 } from './worlds';

test('NEXT wants the required date first, then stores the form with the hyphenated e-mail', async ({
  page,
  startApp,
  control,
}) => {
  await openGuestApp(page, startApp);
  const form = dataPage(page);
  const email = form.getByLabel('Email address');
  await expect(email).toHaveValue(GUEST.email);
  await expect(email).toHaveAttribute('readonly');

  // Both the date and the names are still empty here, yet the date message comes alone: the date
  // is checked ahead of the blank fields.
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.getByText('Please select your date of birth')).toBeVisible();
  await expect(form.getByText('Please enter a name')).toHaveCount(0);

  await typeForm(page);
  await expect(form.getByText('Tap to choose a date')).toBeVisible();
  await pickBirthDate(page);
  await expect(form.getByText('DOB :  07-03-1990')).toBeVisible();
  await form.getByRole('button', { name: 'Next' }).click();

  await expect(documentPage(page)).toBeVisible();
  const stored = await readSecureStore(page);
  expect(stored.guestUserFilledData).toBe(filledRecord(fixedApiKey()));
  // Nothing has gone to the platform by now: this step keeps the form on the device.
  expect(await control.platformPaths()).toEqual([]);
});

// The picker keeps the time of day it opened at; just after and just before midnight the day in
// UTC is another one in some zones.
for (const time of ['2026-03-18T00:05', '2026-03-18T23:50']) {
  test(`a date of birth picked at ${time} shows as the day picked`, async ({ page, startApp }) => {
    await openGuestApp(page, startApp, guestDevice(), guestWorld(), time);
    await pickBirthDate(page);
    await expect(dataPage(page).getByText('DOB :  07-03-1990')).toBeVisible();
  });
}

test('blank fields show their messages after NEXT and store nothing', async ({
  page,
  startApp,
}) => {
  // With is_dob at 0 the date is optional, so the last NEXT of this test passes without one.
  await openGuestApp(page, startApp, guestDevice({ is_dob: 0 }));
  const form = dataPage(page);
  // Three spaces count as blank, and the message shows even before NEXT is pressed.
  await typeForm(page, { first_name: '   ' });
  await expect(form.getByText('Please enter a name')).toBeVisible();
  await form.getByRole('button', { name: 'Next' }).click();
  for (const message of [
    'Please enter your city',
    'Please enter your address',
    'Please enter the company name',
  ]) {
    await expect(form.getByText(message)).toBeVisible();
  }
  // Two blank fields share this text, so a count of 1 would mean that one of them went unchecked.
  await expect(form.getByText('Please enter a name')).toHaveCount(2);
  expect((await readSecureStore(page)).guestUserFilledData).toBeUndefined();

  await typeForm(page);
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(documentPage(page)).toBeVisible();
  // A date never picked is stored as the four-letter string 'null', not as JSON null.
  expect(JSON.parse((await readSecureStore(page)).guestUserFilledData)).toMatchObject({
    dob: 'null',
  });
});

test('after a reload the onboarding resumes at its first unfinished step', async ({
  page,
  startApp,
  seedDevice,
}) => {
  await openGuestApp(page, startApp);
  await typeForm(page);
  await pickBirthDate(page);
  await dataPage(page).getByRole('button', { name: 'Next' }).click();
  await expect(documentPage(page)).toBeVisible();

  await reloadApp(page);
  await expect(documentPage(page)).toBeVisible();

  // The documents were uploaded on the device meanwhile.
  await seedDevice(guestDevice({}, { address_proof: 'a.png', identity_proof: 'i.png' }));
  await reloadApp(page);
  await expect(facePage(page)).toBeVisible();

  // Back from the face page leads to the data form, refilled from the store, and not to the
  // document page.
  await pressBack(page);
  const form = dataPage(page);
  await expect(form).toBeVisible();
  for (const [key, label] of Object.entries(LABELS)) {
    await expect(form.getByLabel(label, { exact: true })).toHaveValue(
      TYPED[key as keyof typeof TYPED],
    );
  }
  await expect(form.getByText('DOB :  07-03-1990')).toBeVisible();
});

test('a stored "null" date resumes as no date, and the required check applies', async ({
  page,
  startApp,
}) => {
  // The stored record alone would resume at the document page; is_reset '1' brings the guest back
  // to the form, and it reads '0' afterwards.
  const device = guestDevice(
    {},
    { guestUserFilledData: filledRecord(fixedApiKey(), 'null'), is_reset: '1' },
  );
  await openGuestApp(page, startApp, device);
  const form = dataPage(page);
  await expect(form.getByLabel('City', { exact: true })).toHaveValue(TYPED.city);
  await expect(form.getByText('Tap to choose a date')).toBeVisible();
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.getByText('Please select your date of birth')).toBeVisible();
  await expect(routeLayer(page, 'GuestAppEmployeeDocumentUploadPage')).toHaveCount(0);
  expect((await readSecureStore(page)).is_reset).toBe('0');
});

for (const stored of ['address_proof', 'identity_proof']) {
  test(`with only ${stored} stored the onboarding resumes at the documents`, async ({
    page,
    startApp,
  }) => {
    const device = guestDevice(
      {},
      { guestUserFilledData: filledRecord(fixedApiKey()), [stored]: '/uploads/none/a.png' },
    );
    await openGuestApp(page, startApp, device);
    await expect(documentPage(page)).toBeVisible();
    await expect(facePage(page)).toHaveCount(0);
  });
}

test('the date row tapped twice opens one picker', async ({ page, startApp }) => {
  await openGuestApp(page, startApp);
  await tapTwice(dataPage(page).getByRole('button', { name: 'DOB' }));
  await pickSeventhOfMarch1990(page.getByRole('dialog', { name: 'DOB' }));
  await expect(dataPage(page).getByText('DOB :  07-03-1990')).toBeVisible();
});

test('Enter in a field sends the form as NEXT does', async ({ page, startApp }) => {
  await openGuestApp(page, startApp, guestDevice({ is_dob: 0 }));
  await typeForm(page);
  await dataPage(page).getByLabel('Mobile number', { exact: true }).press('Enter');
  await expect(documentPage(page)).toBeVisible();
  expect(JSON.parse((await readSecureStore(page)).guestUserFilledData)).toMatchObject({
    telephone_number: TYPED.telephone_number,
  });
});
