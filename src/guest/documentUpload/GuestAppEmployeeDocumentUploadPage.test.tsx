import { screen } from '@testing-library/react';
import { openGuestPage } from '#/testing/openGuestPage';
import { englishTexts, setUpPhonePage } from '#/testing/pageTestSetup';
import { guestAppEmployeeDocumentUploadPageRoute } from './route';

const fakes = setUpPhonePage();

// The page's first load takes seconds on a busy machine: it is not part of any test's time.
beforeAll(() => import('./GuestAppEmployeeDocumentUploadPage'), 30_000);

describe('GuestAppEmployeeDocumentUploadPage', () => {
  it('says the guest access is not set up when the invitation cannot be read', async () => {
    fakes().secureStore.entries.set('guestUserData', '[12]');
    await openGuestPage(
      guestAppEmployeeDocumentUploadPageRoute({}),
      () => import('./GuestAppEmployeeDocumentUploadPage'),
    );
    expect(await screen.findByText(englishTexts.GUEST_ACCESS_NOT_SET_UP)).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
