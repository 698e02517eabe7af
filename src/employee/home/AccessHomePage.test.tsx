/*
 * Drives the home page through a face-data deletion whose storage step fails once, then succeeds
 * on a second try. The page runs in a real navigator over fake HTTP and a fake store, so the route
 * names show which dialogs and spinners are still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeHttp, type HttpRequest } from '#/platform/http';
import { signedInStore } from '#/testing/employeeFixtures';
import { englishTexts as english, jsonReply, setUpPhonePage } from '#/testing/pageTestSetup';
import { NavigatorHost, NavigatorState } from '#/ui';
import AccessHomePage from './AccessHomePage';

// An inert animation player: its methods do nothing, so the slides render without drawing.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => ({
      totalFrames: 1,
      destroy() {},
      addEventListener() {},
      play() {},
      pause() {},
      goToAndStop() {},
    }),
  },
}));

const fakes = setUpPhonePage();
let navigator: NavigatorState;

const enrolledProfile = {
  status: '1',
  employee_data: {
    user_id: 41,
    id: 7,
    email: 'ann@my-firm.it',
    is_biometric_enabled: 1,
    private_key: 'platform-key',
    secure_password: 'bio-7788',
  },
};

/**
 * Routes are told apart by the end of the URL; other requests get a successful reply with an empty
 * list.
 */
function answer(request: HttpRequest) {
  if (request.url.endsWith('/emp/profile')) return jsonReply(enrolledProfile);
  if (request.url.endsWith('/remove_user')) return jsonReply({ code: 200, message: 'Removed.' });
  return jsonReply({ status: '1', data: [] });
}

async function openHome() {
  fakes().http = new FakeHttp(answer);
  const stored = signedInStore({ entries: { secure_password: 'bio-7788' } });
  for (const [key, value] of Object.entries(stored)) fakes().secureStore.entries.set(key, value);
  navigator = new NavigatorState({ name: 'AccessHomePage', build: () => <AccessHomePage /> });
  render(<NavigatorHost navigator={navigator} />);
  // The delete button is rendered only while the slide state holds a private key, so finding it
  // means that the page is ready for the deletion.
  await screen.findByRole('button', { name: english.DELETE_YOUR_DATA });
}

const routeNames = () => navigator.routes.map((route) => route.name);

it('closes its spinner and offers YES again when the store fails while the face data are deleted', async () => {
  await openHome();
  const store = fakes().secureStore;
  // Bound before the spy replaces the method; calling store.delete inside the mock would call the
  // mock again.
  const remove = store.delete.bind(store);
  vi.spyOn(store, 'delete').mockImplementation(async (key) => {
    if (key === 'privateKey') throw new Error('keystore locked');
    await remove(key);
  });
  fireEvent.click(screen.getByRole('button', { name: english.DELETE_YOUR_DATA }));
  await act(async () => fireEvent.click(await screen.findByRole('button', { name: english.YES })));
  expect(await screen.findByText(english.SOMETHING_WENT_WRONG)).toBeVisible();
  // The confirmation is still open and no spinner route lies above it, so YES can be pressed
  // again.
  expect(routeNames()).toEqual(['AccessHomePage', 'DeleteConfirmation']);

  // With the real delete back, the same button completes the deletion: the dialog closes and the
  // deletion mark is stored.
  vi.mocked(store.delete).mockRestore();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: english.YES })));
  await vi.waitFor(() => expect(routeNames()).toEqual(['AccessHomePage']));
  expect(store.entries.get('bioMetricDeleted')).toBe('true');
});
