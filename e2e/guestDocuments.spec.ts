import type { Page } from '@playwright/test';
import { formParts } from '../src/testing/formParts';
import { fixedApiKey } from '../standin/config';
import { apiKeyOf } from '../standin/world';
import { expect, readSecureStore, type StartApp, test } from './fixtures';
import { tapTwice } from './gestures';
import { pickDocument, pngPicture } from './guestOnboarding';
import {
  dataPage,
  documentPage,
  facePage,
  filledRecord,
  GUEST,
  guestDevice,
  openGuestApp,
  pressBack,
} from './guestWorld';

const UPLOAD_PATH = '/api/guest_user/document-upload';
const FAILURE = 'Something went wrong.! Please try again later';

/** Opens the document page as the resumed onboarding does, with `secure` in the store besides. */
async function openDocumentPage(
  page: Page,
  startApp: StartApp,
  secure: Record<string, string> = {},
) {
  // The filled record makes the onboarding skip the data form. Entries in `secure` are spread
  // last, so they win over the record if they use the same key.
  const device = guestDevice({}, { guestUserFilledData: filledRecord(fixedApiKey()), ...secure });
  await openGuestApp(page, startApp, device);
  await expect(documentPage(page).getByRole('heading', { name: 'Upload documents' })).toBeVisible();
}

/**
 * With both documents stored the onboarding resumes past the document page: the guest comes back
 * to it from the corrected form.
 */
async function openFromCorrectedForm(page: Page, startApp: StartApp) {
  const device = guestDevice(
    {},
    {
      guestUserFilledData: filledRecord(fixedApiKey()),
      is_reset: '1',
      address_proof: '/uploads/none/address.png',
      identity_proof: '/uploads/none/identity.png',
    },
  );
  await openGuestApp(page, startApp, device);
  await dataPage(page).getByRole('button', { name: 'Next' }).click();
}

/** Waits for the reply's address to be stored: the slot's 2-second spinner runs from then. */
async function untilStored(page: Page, key: string): Promise<void> {
  // A missing key reads as undefined, so the poll ends at the first read that finds a value,
  // whatever that value is.
  await expect.poll(async () => (await readSecureStore(page))[key]).toBeDefined();
}

/** The slot's image, once the browser has drawn it. */
async function expectImageShown(page: Page, heading: string): Promise<void> {
  const image = documentPage(page).getByRole('img', { name: heading });
  await expect(image).toBeVisible();
  // An image element can be visible before its data has arrived. Its naturalWidth stays 0 until
  // the picture is loaded, and also when loading fails, so a width above 0 proves a real image.
  await expect
    .poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth))
    .toBeGreaterThan(0);
}

test('each document goes up on its own and shows the image the platform stored', async ({
  page,
  startApp,
  control,
}) => {
  await openDocumentPage(page, startApp);
  await pickDocument(page, 'Upload proof of address', 'Camera', 'address.png');
  const slot = documentPage(page).getByRole('region', { name: 'Proof of address' });
  // The spinner is looked for before the clock moves, since the 2 seconds run only when the test
  // advances them.
  await expect(slot.getByRole('progressbar')).toBeVisible();
  await untilStored(page, 'address_proof');
  // This must follow untilStored: time run before the reply is stored would not count towards the
  // spinner, and the image would stay hidden.
  await page.clock.runFor(2000);
  await expectImageShown(page, 'Proof of address');

  await pickDocument(page, 'Upload identity document', 'Gallery', 'identity.png');
  await untilStored(page, 'identity_proof');
  await page.clock.runFor(2000);
  await expectImageShown(page, 'Identity document');

  // Requests come in the order sent, so the address, picked first, is the first of the two.
  const [address, identity] = await control.requests(UPLOAD_PATH);
  const textFields = [
    { name: 'api_key', value: apiKeyOf(GUEST) },
    { name: 'from_access_app', value: '1' },
    { name: 'guest_user_id', value: String(GUEST.id) },
  ];
  // A file part is reduced to its name and whether it holds bytes, as the picture's content
  // doesn't matter here; text parts keep their exact value. The address file becomes { name:
  // 'covid_information', fileName: 'address.png', sent: true }.
  const parts = (request: typeof address) =>
    formParts(request).map(({ name, fileName, value }) =>
      fileName === undefined ? { name, value } : { name, fileName, sent: value.length > 0 },
    );
  // The proof of address travels under the field name covid_information, while the store calls it
  // address_proof.
  expect(parts(address)).toEqual([
    ...textFields,
    { name: 'covid_information', fileName: 'address.png', sent: true },
  ]);
  expect(parts(identity)).toEqual([
    ...textFields,
    { name: 'identity_proof', fileName: 'identity.png', sent: true },
  ]);
  const stored = await readSecureStore(page);
  expect(stored.address_proof).toMatch(/\/uploads\/.+\/address\.png$/);
  expect(stored.identity_proof).toMatch(/\/uploads\/.+\/identity\.png$/);

  await documentPage(page).getByRole('button', { name: 'Next' }).click();
  await expect(facePage(page)).toBeVisible();
});

test('removal sends nothing and NEXT refuses again; a closed source dialog picks nothing', async ({
  page,
  startApp,
  control,
}) => {
  await openFromCorrectedForm(page, startApp);
  await documentPage(page).getByRole('button', { name: 'Remove Identity document' }).click();
  await expect(
    documentPage(page).getByRole('button', { name: 'Upload identity document' }),
  ).toBeVisible();
  await expect(documentPage(page).getByRole('region', { name: 'Proof of address' })).toBeVisible();

  await documentPage(page).getByRole('button', { name: 'Next' }).click();
  await expect(documentPage(page).getByText('Please upload both required documents')).toBeVisible();
  await expect(facePage(page)).toHaveCount(0);

  await documentPage(page).getByRole('button', { name: 'Upload identity document' }).click();
  await page
    .getByRole('dialog', { name: 'Choose the image source' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Choose the image source' })).toHaveCount(0);

  const stored = await readSecureStore(page);
  expect(stored.identity_proof).toBeUndefined();
  expect(stored.address_proof).toBe('/uploads/none/address.png');
  expect(await control.platformPaths()).toEqual([]);
});

test('a refused upload brings the button back with the failure text and stores nothing', async ({
  page,
  startApp,
  control,
}) => {
  // The refusal is set before the app opens, so that the first upload already meets it.
  await control.respond({ path: UPLOAD_PATH, status: 500, body: { message: 'Server error' } });
  await openDocumentPage(page, startApp);
  await pickDocument(page, 'Upload proof of address', 'Gallery', 'address.png');
  await expect(documentPage(page).getByText(FAILURE)).toBeVisible();
  await expect(
    documentPage(page).getByRole('button', { name: 'Upload proof of address' }),
  ).toBeVisible();
  expect((await readSecureStore(page)).address_proof).toBeUndefined();
});

test('NEXT tapped twice opens one face-video page, and back leads to the documents', async ({
  page,
  startApp,
}) => {
  await openFromCorrectedForm(page, startApp);
  await tapTwice(documentPage(page).getByRole('button', { name: 'Next' }));
  await expect(facePage(page)).toBeVisible();
  await pressBack(page);
  await expect(documentPage(page).getByRole('button', { name: 'Next' })).toBeVisible();
  await expect(facePage(page)).toHaveCount(0);
});

test('without a stored API key an upload says access is not set up and sends nothing', async ({
  page,
  startApp,
  control,
}) => {
  const device = guestDevice({}, { guestUserFilledData: filledRecord(fixedApiKey()) });
  const secure: Record<string, string> = { ...device.secure };
  delete secure.secret_key;
  await openGuestApp(page, startApp, { ...device, secure });
  await documentPage(page).getByRole('button', { name: 'Upload proof of address' }).click();
  await expect(documentPage(page).getByText(/guest access is not set up/)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Choose the image source' })).toHaveCount(0);
  expect(await control.platformPaths()).toEqual([]);
});

test('a large photo goes up at 2,000 px as a JPEG; each thumbnail keeps its proportions', async ({
  page,
  startApp,
  control,
}) => {
  await openDocumentPage(page, startApp);
  const wide = await pngPicture(page, 3000, 1500);
  await pickDocument(page, 'Upload proof of address', 'Gallery', 'wide.png', wide);
  await untilStored(page, 'address_proof');
  await page.clock.runFor(2000);
  await expectImageShown(page, 'Proof of address');
  const tall = await pngPicture(page, 40, 64);
  await pickDocument(page, 'Upload identity document', 'Gallery', 'tall.png', tall);
  await untilStored(page, 'identity_proof');
  await page.clock.runFor(2000);
  await expectImageShown(page, 'Identity document');

  const sent = (await control.requests(UPLOAD_PATH)).map(
    (request) => formParts(request).find((part) => part.fileName !== undefined)?.fileName,
  );
  expect(sent).toEqual(['wide.jpg', 'tall.png']);
  for (const { heading, natural, ratio } of [
    { heading: 'Proof of address', natural: [2000, 1000], ratio: 2 },
    { heading: 'Identity document', natural: [40, 64], ratio: 40 / 64 },
  ]) {
    const image = documentPage(page).getByRole('img', { name: heading });
    expect(
      await image.evaluate((element: HTMLImageElement) => [
        element.naturalWidth,
        element.naturalHeight,
      ]),
    ).toEqual(natural);
    // Drawn at its own proportions, its longer side filling the square around it.
    const box = await image.boundingBox();
    const square = await image.locator('..').boundingBox();
    if (!box || !square) throw new Error('the thumbnail is not drawn');
    expect(box.width / box.height).toBeCloseTo(ratio, 1);
    expect(Math.max(box.width, box.height)).toBeCloseTo(square.height, -1);
  }
});
