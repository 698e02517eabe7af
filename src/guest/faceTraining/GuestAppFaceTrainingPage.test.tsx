import { act, fireEvent, render, screen } from '@testing-library/react';
import englishFile from '#/../public/locale/i18n_en.json?raw';
import { allTranslations } from '#/app/translations/GlobalTranslations';
import { installFakePlatform, type FakePlatform } from '#/platform';
import { NavigatorHost, NavigatorState } from '#/ui';
import { FILLED_RECORD } from '../testing/guestFixtures';
import GuestAppFaceTrainingPage from './GuestAppFaceTrainingPage';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {}, addEventListener() {} }) },
}));

const english = JSON.parse(englishFile) as Record<string, string>;
const record = JSON.stringify(FILLED_RECORD);

let fake: FakePlatform;
let navigator: NavigatorState;

beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 740 });
  vi.spyOn(allTranslations, 'text').mockImplementation((key) => english[key]);
  fake = installFakePlatform();
});

afterEach(() => vi.restoreAllMocks());

async function mountPage(secure: Record<string, string>) {
  for (const [key, value] of Object.entries(secure)) fake.secureStore.entries.set(key, value);
  navigator = new NavigatorState({ name: 'Beneath', build: () => <p>beneath</p> });
  render(<NavigatorHost navigator={navigator} />);
  act(() => void navigator.push({ name: 'Face', build: () => <GuestAppFaceTrainingPage /> }));
  await screen.findByRole('button', { name: 'Start' });
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

async function submitPassword(password: string, button = 'Start') {
  press(button);
  fireEvent.change(await screen.findByLabelText(english.PASSWORD), { target: { value: password } });
  press(english.SUBMIT);
}

const routeNames = () => navigator.routes.map((route) => route.name);

describe('the face page', () => {
  it('stores the password trimmed and greets the guest by the stored first name', async () => {
    await mountPage({ guestUserFilledData: record });
    await submitPassword('  s3cret  ');
    expect(await screen.findByText(`${english.HI}, Ann`)).toBeVisible();
    expect(fake.secureStore.entries.get('password')).toBe('s3cret');
    expect(screen.getByRole('button', { name: english.NEXT })).toBeVisible();
  });

  it('refuses a blank password in the dialog', async () => {
    await mountPage({ guestUserFilledData: record });
    await submitPassword('   ');
    expect(await screen.findByText(english.PLEASE_ENTER_PASSWORD)).toBeVisible();
    expect(fake.secureStore.entries.has('password')).toBe(false);
  });

  it('leaves the page as well as the dialog on CANCEL', async () => {
    await mountPage({ guestUserFilledData: record });
    press('Start');
    fireEvent.click(await screen.findByRole('button', { name: english.CANCEL }));
    await vi.waitFor(() => expect(routeNames()).toEqual(['Beneath']));
  });

  it('stays when a route replaces the password dialog', async () => {
    await mountPage({ guestUserFilledData: record });
    press('Start');
    await screen.findByText(english.ADD_PASSWORD);
    act(() => void navigator.pushReplacement({ name: 'Pushed', build: () => <p>pushed</p> }));
    await screen.findByText('pushed');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(routeNames()).toEqual(['Beneath', 'Face', 'Pushed']);
  });

  it('takes GET_STARTED once while the camera opens', async () => {
    await mountPage({ guestUserFilledData: record });
    await submitPassword('s3cret');
    await screen.findByRole('button', { name: english.GET_STARTED });
    const opens = fake.camera.opened.length;
    await act(async () => {
      press(english.GET_STARTED);
      press(english.GET_STARTED);
    });
    await vi.waitFor(() => expect(routeNames()).toContain('ScanDialog'));
    expect(routeNames()).toEqual(['Beneath', 'Face', 'ScanDialog']);
    expect(fake.camera.opened).toHaveLength(opens + 1);
  });

  it('without a form record stores the password and goes no further', async () => {
    await mountPage({});
    await submitPassword('s3cret');
    expect(await screen.findByText('Please select employee.!')).toBeVisible();
    expect(screen.queryByText(english.LET_US_SCAN_FACE)).toBeNull();
  });

  it('reads the form record even when the camera fails, and retries the camera at GET_STARTED', async () => {
    const listCameras = fake.camera.listCameras.bind(fake.camera);
    fake.camera.listCameras = () => Promise.reject(new Error('camera service died'));
    await mountPage({ guestUserFilledData: record });
    await submitPassword('s3cret');
    press(
      await screen
        .findByRole('button', { name: english.GET_STARTED })
        .then(() => english.GET_STARTED),
    );
    expect(await screen.findByText(english.GRANT_CAMERA)).toBeVisible();
    expect(routeNames()).toEqual(['Beneath', 'Face']);

    fake.camera.listCameras = listCameras;
    await submitPassword('s3cret', english.NEXT);
    press(
      await screen
        .findByRole('button', { name: english.GET_STARTED })
        .then(() => english.GET_STARTED),
    );
    await vi.waitFor(() => expect(routeNames()).toEqual(['Beneath', 'Face', 'ScanDialog']));
    expect(fake.camera.opened).toHaveLength(1);
  });
});
