/*
 * Opens the greeting on a real navigator above a plain onboarding page, with texts taken from the
 * English locale file. The tests check the message shown, the refusal of back and the way to the
 * guest home. Both that page and the greeting load lazily, so the tests wait for content or route
 * names rather than expecting them at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import englishFile from '#/../public/locale/i18n_en.json?raw';
import { allTranslations } from '#/i18n/GlobalTranslations';
import { installFakePlatform } from '#/platform';
import { setPhoneWindow } from '#/testing/pageTestSetup';
import { NavigatorHost, NavigatorState } from '#/ui';
import { greetingRoute } from './route';

const english = JSON.parse(englishFile) as Record<string, string>;

let navigator: NavigatorState;

beforeEach(() => {
  setPhoneWindow();
  vi.spyOn(allTranslations, 'text').mockImplementation((key) => english[key]);
  installFakePlatform();
});

afterEach(() => vi.restoreAllMocks());

async function openGreeting(message?: string) {
  navigator = new NavigatorState({ name: 'Onboarding', build: () => <p>onboarding</p> });
  render(<NavigatorHost navigator={navigator} />);
  // The route draws once its page's code has loaded.
  await act(async () => {
    // The push is not awaited; importing the same module inside act lets the page's code load
    // before the heading is looked for.
    void navigator.push(greetingRoute({ message }));
    await import('./Greeting');
  });
  await screen.findByText(english.THANK_YOU);
}

describe('Greeting', () => {
  it.each([
    [undefined, 'Training is completed.!'],
    ['Your video has been uploaded successfully.', 'Your video has been uploaded successfully.'],
  ])('opened with the message %j shows %j', async (message, shown) => {
    // In the first case the argument is present but undefined, which still selects the default
    // text.
    await openGreeting(message);
    expect(screen.getByText(shown)).toBeVisible();
  });

  it('refuses the back button, and each press of its button opens a further guest home', async () => {
    await openGreeting();
    expect(navigator.maybePop()).toBe(false);
    const open = () =>
      fireEvent.click(screen.getByRole('button', { name: english.VIEW_ALL_INVITATION }));
    open();
    await vi.waitFor(() => expect(navigator.top.name).toBe('GuestViewInvitations'));
    // Popping the guest home returns to the greeting, so the second press ends with one guest home
    // above it, not two.
    act(() => navigator.pop());
    open();
    await vi.waitFor(() =>
      expect(navigator.routes.map((route) => route.name)).toEqual([
        'Onboarding',
        'Greeting',
        'GuestViewInvitations',
      ]),
    );
  });
});
