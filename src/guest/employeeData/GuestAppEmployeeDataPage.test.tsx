import { screen } from '@testing-library/react';
import { openGuestPage } from '#/testing/openGuestPage';
import { englishTexts, setUpPhonePage } from '#/testing/pageTestSetup';
import { guestAppEmployeeDataPageRoute } from './route';

const fakes = setUpPhonePage();

// The page's first load takes seconds on a busy machine: it is not part of any test's time.
beforeAll(() => import('./GuestAppEmployeeDataPage'), 30_000);

describe('GuestAppEmployeeDataPage', () => {
  it.each([
    ['absent', null],
    ['not JSON', '{"id": 12'],
  ])('says the guest access is not set up when the invitation is %s', async (_, stored) => {
    if (stored !== null) fakes().secureStore.entries.set('guestUserData', stored);
    await openGuestPage(
      guestAppEmployeeDataPageRoute({}),
      () => import('./GuestAppEmployeeDataPage'),
    );
    expect(await screen.findByText(englishTexts.GUEST_ACCESS_NOT_SET_UP)).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
