/*
 * Drives the enrolment page in a real navigator with a fake camera, device and store, from the
 * password gate to the camera dialog. The tests read the navigator's route names to tell which
 * dialogs are open, and look at the fakes for camera openings and for the end of the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ANN as employee, signedInStore } from '#/testing/employeeFixtures';
import { englishTexts as english, setUpPhonePage } from '#/testing/pageTestSetup';
import { NavigatorHost, NavigatorState } from '#/ui';
import FaceTrainingHomePage from './FaceTrainingHomePage';

// Replaces the animation player with a stub that has just the two methods given here, so no
// animation is played.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {}, addEventListener() {} }) },
}));

const fakes = setUpPhonePage();
let navigator: NavigatorState;

beforeEach(() => {
  // The stored password is the one passGate types, so the gate lets it through.
  const stored = signedInStore({ entries: { secure_password: 'bio-7788' } });
  for (const [key, value] of Object.entries(stored)) fakes().secureStore.entries.set(key, value);
});

const routeNames = () => navigator.routes.map((route) => route.name);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

async function openPage(exitOnCancel = false) {
  // A route lies beneath the page, so the navigator holds more than one route when the page is up.
  navigator = new NavigatorState({ name: 'Beneath', build: () => <p>beneath</p> });
  render(<NavigatorHost navigator={navigator} />);
  act(() => {
    void navigator.push({
      name: 'FaceTrainingHomePage',
      build: () => <FaceTrainingHomePage employee={employee} exitOnCancel={exitOnCancel} />,
    });
  });
  // The gate opens on a timer after the page starts, so its title has to be waited for.
  await screen.findByText(english.VERIFY_BIOMETRIC_PASSWORD);
}

async function passGate() {
  await openPage();
  fireEvent.change(screen.getByLabelText(english.PASSWORD), { target: { value: 'bio-7788' } });
  press(english.SUBMIT);
  await screen.findByRole('button', { name: english.GET_STARTED });
}

describe('the enrolment page', () => {
  it('without a camera closes the start dialog with GRANT_CAMERA instead of a dead camera', async () => {
    fakes().camera.cameras = [];
    await passGate();
    press(english.GET_STARTED);
    expect(await screen.findByText(english.GRANT_CAMERA)).toBeVisible();
    // The start dialog is gone from the routes and no camera dialog has taken its place.
    expect(routeNames()).toEqual(['Beneath', 'FaceTrainingHomePage']);
  });

  it('takes GET_STARTED once while the camera opens', async () => {
    await passGate();
    // The page also asks for the camera when it starts, so the test counts openings from here and
    // expects one more.
    const opens = fakes().camera.opened.length;
    // Both presses fall in one act, so the second comes while the first is still opening the
    // camera.
    await act(async () => {
      press(english.GET_STARTED);
      press(english.GET_STARTED);
    });
    await vi.waitFor(() => expect(routeNames()).toContain('CameraDialog'));
    expect(routeNames()).toEqual(['Beneath', 'FaceTrainingHomePage', 'CameraDialog']);
    expect(fakes().camera.opened).toHaveLength(opens + 1);
  });

  it.each([true, false])(
    'with exitOnCancel %s does nothing when a route replaces the gate',
    async (exitOnCancel) => {
      await openPage(exitOnCancel);
      act(() => void navigator.pushReplacement({ name: 'Pushed', build: () => <p>pushed</p> }));
      await screen.findByText('pushed');
      // Lets the gate's answer reach the page before the checks; without the wait they could pass
      // too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(fakes().device.exited).toBe(false);
      expect(routeNames()).toEqual(['Beneath', 'FaceTrainingHomePage', 'Pushed']);
    },
  );

  it('ends the app on CANCEL with exitOnCancel', async () => {
    await openPage(true);
    press(english.CANCEL);
    await vi.waitFor(() => expect(fakes().device.exited).toBe(true));
  });
});
