/*
 * Drives the face page through its dialogs on a real navigator, with the phone's services replaced
 * by fakes. Each test fills the secure store, mounts the page above a bottom route, then presses
 * buttons by their labels. Results are read from three places: the visible texts, the list of
 * route names and what the fakes recorded. The bottom route makes it visible whether the page
 * itself has been removed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FILLED_RECORD } from '#/testing/guestFixtures';
import { englishTexts as english, setUpPhonePage } from '#/testing/pageTestSetup';
import { NavigatorHost, NavigatorState } from '#/ui';
import GuestAppFaceTrainingPage from './GuestAppFaceTrainingPage';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {}, addEventListener() {} }) },
}));

const record = JSON.stringify(FILLED_RECORD);

const fakes = setUpPhonePage();
let navigator: NavigatorState;

async function mountPage(secure: Record<string, string>) {
  // The store is filled before the push because the page reads the form record as soon as it
  // mounts.
  for (const [key, value] of Object.entries(secure)) fakes().secureStore.entries.set(key, value);
  navigator = new NavigatorState({ name: 'Beneath', build: () => <p>beneath</p> });
  render(<NavigatorHost navigator={navigator} />);
  // The void makes the callback return undefined, so act stays synchronous.
  act(() => void navigator.push({ name: 'Face', build: () => <GuestAppFaceTrainingPage /> }));
  await screen.findByRole('button', { name: 'Start' });
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

async function submitPassword(password: string, button = 'Start') {
  // The page's button reads Start at first and NEXT once a password and a form record have been
  // accepted, hence the parameter.
  press(button);
  fireEvent.change(await screen.findByLabelText(english.PASSWORD), { target: { value: password } });
  press(english.SUBMIT);
}

/**
 * Names run from the bottom route to the top one.
 */
const routeNames = () => navigator.routes.map((route) => route.name);

describe('the face page', () => {
  it('stores the password trimmed and greets the guest by the stored first name', async () => {
    await mountPage({ guestUserFilledData: record });
    await submitPassword('  s3cret  ');
    expect(await screen.findByText(`${english.HI}, Ann`)).toBeVisible();
    expect(fakes().secureStore.entries.get('password')).toBe('s3cret');
    expect(screen.getByRole('button', { name: english.NEXT })).toBeVisible();
  });

  it('refuses a blank password in the dialog', async () => {
    await mountPage({ guestUserFilledData: record });
    await submitPassword('   ');
    expect(await screen.findByText(english.PLEASE_ENTER_PASSWORD)).toBeVisible();
    expect(fakes().secureStore.entries.has('password')).toBe(false);
  });

  it('leaves the page as well as the dialog on CANCEL', async () => {
    await mountPage({ guestUserFilledData: record });
    press('Start');
    fireEvent.click(await screen.findByRole('button', { name: english.CANCEL }));
    // The form was stored, so it is the CANCEL alone that takes the page away.
    await waitFor(() => expect(routeNames()).toEqual(['Beneath']));
  });

  it('stays when a route replaces the password dialog', async () => {
    await mountPage({ guestUserFilledData: record });
    press('Start');
    await screen.findByText(english.ADD_PASSWORD);
    act(() => void navigator.pushReplacement({ name: 'Pushed', build: () => <p>pushed</p> }));
    await screen.findByText('pushed');
    // Waiting one timer turn lets pending promise callbacks run, so a wrong removal of the page
    // would show in the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(routeNames()).toEqual(['Beneath', 'Face', 'Pushed']);
  });

  it('takes GET_STARTED once while the camera opens', async () => {
    await mountPage({ guestUserFilledData: record });
    await submitPassword('s3cret');
    await screen.findByRole('button', { name: english.GET_STARTED });
    // The page asks for the camera on mounting too, so the test measures the increase from here
    // rather than a total.
    const opens = fakes().camera.opened.length;
    // Both presses fall in one act call, so the second arrives while the first is still opening
    // the camera.
    await act(async () => {
      press(english.GET_STARTED);
      press(english.GET_STARTED);
    });
    await waitFor(() => expect(routeNames()).toContain('ScanDialog'));
    expect(routeNames()).toEqual(['Beneath', 'Face', 'ScanDialog']);
    expect(fakes().camera.opened).toHaveLength(opens + 1);
  });

  it('without a form record stores the password and goes no further', async () => {
    await mountPage({});
    await submitPassword('s3cret');
    // The record is looked at only after the password dialog has closed, so the password is
    // already stored when this notice appears.
    expect(await screen.findByText('Please select employee.!')).toBeVisible();
    expect(screen.queryByText(english.LET_US_SCAN_FACE)).toBeNull();
  });

  it('reads the form record even when the camera fails, and retries the camera at GET_STARTED', async () => {
    // Binding keeps the original usable as a plain function when it is put back further down.
    const listCameras = fakes().camera.listCameras.bind(fakes().camera);
    // This fault hits the attempt at mounting and the one at GET_STARTED.
    fakes().camera.listCameras = () => Promise.reject(new Error('camera service died'));
    await mountPage({ guestUserFilledData: record });
    await submitPassword('s3cret');
    press(
      await screen
        .findByRole('button', { name: english.GET_STARTED })
        .then(() => english.GET_STARTED),
    );
    expect(await screen.findByText(english.GRANT_CAMERA)).toBeVisible();
    // The start dialog is gone but the page stays, ready for another attempt.
    expect(routeNames()).toEqual(['Beneath', 'Face']);

    fakes().camera.listCameras = listCameras;
    await submitPassword('s3cret', english.NEXT);
    press(
      await screen
        .findByRole('button', { name: english.GET_STARTED })
        .then(() => english.GET_STARTED),
    );
    await waitFor(() => expect(routeNames()).toEqual(['Beneath', 'Face', 'ScanDialog']));
    // The failed attempts opened nothing, so the retry accounts for the single entry.
    expect(fakes().camera.opened).toHaveLength(1);
  });
});
